// The course list reads the series records only through this module. A data set is input an
// operator replaces: a record may be missing, of another kind, or lack any field, whatever its
// type says. Nothing here throws; what is missing shows as "--" or 0.
import { formatNumber } from '../../format/number';
import { pictureAddress } from '../picture-address';
import { MISSING, textOr } from '../record';
import { isCourseSeries } from './guard';

/** A count of the course card: 0 where the field is absent, "--" where it holds no number. */
function countOr(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'number' ? formatNumber(value) : MISSING;
}

/** What a course card shows of its series. */
export interface CourseCardTexts {
  /** Cover address; empty when the record has none a picture loads from. */
  image: string;
  name: string;
  /** "￥199元" */
  price: string;
  /** "25课" */
  lessons: string;
  /** "1468人学习" */
  learners: string;
}

/** The course card's texts, or null for no record at all (the card then shows nothing). */
export function courseCardTexts(series: unknown): CourseCardTexts | null {
  if (!isCourseSeries(series)) return null;
  const record = series;
  return {
    image: pictureAddress(record.image) ?? '',
    name: textOr(record.name),
    price: `￥${countOr(record.price)}元`,
    lessons: `${countOr(record.videocount)}课`,
    learners: `${countOr(record.user_count)}人学习`,
  };
}
