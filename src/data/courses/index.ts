import document from './courses.json';
import type { CourseDocument, CourseSeries } from './types';

export type { CourseChapter, CourseDocument, CourseLesson, CourseSeries } from './types';
export { LOCKED_LESSON_TEXT } from './rules';

/** The course catalogue in the shape of a service reply, loaded once and shared read-only. */
export const courseDocument: CourseDocument = document;

/** The series in display order. Screens pass these records on by reference, never copies. */
export const courseSeries: readonly CourseSeries[] = courseDocument.message.data;
