/*
 * Keeps the written field reference in step with the rules it is generated from. The tables are
 * built once, then checked for missing words, for template columns they don't cover, and finally
 * for equality with the file on disk.
 */
import { readFileSync } from 'node:fs';

import { SHEETS } from './content/columns';
import {
  REFERENCE_FILE,
  importWords,
  referenceTables,
  referenceText,
} from './content/field-reference';

describe('the field reference', () => {
  const tables = referenceTables();

  it.each(tables.map((table) => [table.name, table] as const))(
    'describes every rule of the %s table in words and says how the import fills it',
    (name, { entries }) => {
      // Collects the keys of all failing entries, so one run names every gap in the table.
      const undescribed = entries.filter(({ words }) => words.trim() === '').map(({ key }) => key);
      const unfilled = entries
        .filter(({ key, words }) => importWords(name, key, words) === '')
        .map(({ key }) => key);
      expect({ undescribed, unfilled }).toEqual({ undescribed: [], unfilled: [] });
    },
  );

  it('names every template column among the fields it describes', () => {
    // Keys are qualified by table, because the same key can occur in several; those of `detail`
    // get the prefix `goods.detail.`.
    const described = new Set(
      tables.flatMap(({ name, entries }) =>
        entries.map(({ key }) => (name === 'detail' ? `goods.detail.${key}` : `${name}.${key}`)),
      ),
    );
    // Maps each sheet to the table its columns describe; only the names of `lessons` and `lesson`
    // differ.
    const sheetTable = {
      goods: 'goods',
      series: 'series',
      lessons: 'lesson',
      articles: 'articles',
    };
    // `chaptername` in the lessons sheet is left out of the comparison.
    const strays = Object.entries(sheetTable).flatMap(([sheet, table]) =>
      SHEETS[sheet as keyof typeof sheetTable]
        .map((column) => (table === 'lesson' && column.key === 'chaptername' ? null : column.key))
        .filter((key): key is string => key !== null)
        // The series' introduction picture is written once per series and kept in every lesson.
        .map((key) =>
          table === 'series' && key === 'desc_images' ? 'lesson.desc_images' : `${table}.${key}`,
        )
        .filter((name) => !described.has(name)),
    );
    expect(strays).toEqual([]);
  });

  it('is the text the generator writes from the rules in place', async () => {
    // Compared as whole text, so a changed rule fails here until the file is generated again.
    expect(readFileSync(REFERENCE_FILE, 'utf8')).toBe(await referenceText());
  });
});
