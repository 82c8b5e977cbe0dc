/*
 * Runs the course list while its catalogue is still coming in. The mocked parts deliver two series
 * at once and hold the others until `secondPart` is settled, so the grid can be looked at before
 * and after it grows.
 */
import { act, screen } from '@testing-library/react-native';

import demo from 'src/data/courses/courses.json';
import { secondPart } from 'src/test/fixtures/parted-set';
import { settle, setup, stackOf } from 'src/test/setup';

/* eslint-disable @typescript-eslint/no-require-imports */
// The demo catalogue in two parts, each in the shape of the service's reply: two series, then
// the rest.
jest.mock('src/data/courses/parts', () => {
  // The document is required here because the factory runs before the imported `demo` can be used.
  // `part` keeps the reply's outer shape and swaps only the list.
  const doc = require('src/data/courses/courses.json');
  const part = (data: unknown[]) => ({ ...doc, message: { ...doc.message, data } });
  return require('src/test/fixtures/parted-set').twoParts(
    part(doc.message.data.slice(0, 2)),
    part(doc.message.data.slice(2)),
  );
});

const names = demo.message.data.map((series) => series.name);
const cardShown = (name: string) =>
  screen.queryByRole('button', { name: new RegExp(`^${name} `) }) !== null;

it('draws the cards of the first series at once and the rest as they come', async () => {
  setup({ initialState: stackOf(['LoginByPhone', 'HomeTab'], 'LessonScreen') });
  await screen.findByText(' 热 门 课 程');
  await settle();
  // Expects true, true, then false for every later series.
  expect(names.map(cardShown)).toEqual(names.map((_, index) => index < 2));
  await act(async () => secondPart.settle('in'));
  await screen.findByRole('button', { name: new RegExp(`^${names[2]} `) });
  expect(names.slice(0, 4).map(cardShown)).toEqual([true, true, true, true]);
});
