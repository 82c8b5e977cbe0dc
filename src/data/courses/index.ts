// The course catalogue, read once and shared by reference: whole when this module loads on the
// phone, a part at a time in the browser (src/data/parts.ts). Each part is a document in the
// shape of a service reply holding a run of the series; only the records' own fields are read
// (ownFields).
import { partedSet, type PartedSet } from 'src/data/parts';
import { ownFields } from 'src/data/record';

import { parts } from './parts';
import { readSeries, seriesOfDocument, type LooseSeries } from './read';

export type { CourseSeries } from './types';
export { LOCKED_LESSON_TEXT } from './rules';

/**
 * The catalogue as it comes in: the course grid draws its first series as soon as they are in
 * and grows with the rest (src/data/use-growing-set.ts). Each series is read as its part comes
 * in (readSeries keeps the view), so the grid finds its cards read.
 */
export const courseSet: PartedSet<LooseSeries> = partedSet(parts, (part) => {
  const series = seriesOfDocument(ownFields(part));
  for (const record of series) readSeries(record);
  return series;
});

/**
 * The series read so far in display order, all of them once `courseSet` is complete; shared
 * read-only. Screens pass these records on by reference, never copies. An entry that is not a
 * record is left out; the fields of the rest are read through `readSeries` (./read.ts), since a
 * replaced catalogue may lack any of them.
 */
export const courseSeries: readonly LooseSeries[] = courseSet.records;
