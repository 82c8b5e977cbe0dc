import { ownFields } from 'src/data/record';

import json from './courses.json';
import { seriesOfDocument, type LooseSeries } from './read';
import type { CourseDocument } from './types';

export type { CourseSeries } from './types';
export { LOCKED_LESSON_TEXT } from './rules';

// The course catalogue in the shape of a service reply, loaded once and shared read-only: its
// records' own fields only (ownFields).
const courseDocument: CourseDocument = ownFields(json);

/**
 * The series in display order, loaded once and shared read-only. Screens pass these records on
 * by reference, never copies. An entry that is not a record is left out; the fields of the rest
 * are read through `readSeries` (./read.ts), since a replaced catalogue may lack any of them.
 */
export const courseSeries: readonly LooseSeries[] = seriesOfDocument(courseDocument);
