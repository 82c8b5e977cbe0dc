import { screen, within } from '@testing-library/react-native';

import { blocks, dates, storage } from 'src/test/fixtures/goods';
import { settle, setup, stackOf } from 'src/test/setup';

/* eslint-disable @typescript-eslint/no-require-imports */
// A catalogue as an operator's file may hold it, read the way the app reads it: what is not a
// record is left out, and a repeated id stays in.
jest.mock('src/data/goods/parts', () => {
  const { wholeFile } = jest.requireActual('src/data/parts');
  const { dates, storage, blocks } = require('src/test/fixtures/goods');
  return {
    parts: wholeFile([
      dates,
      null,
      { ...storage, id: dates.id },
      42,
      [blocks],
      { ...blocks, id: dates.id },
    ]),
  };
});

it('lists every record once, in order, with no two rows sharing a key', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  setup({ initialState: stackOf(['LoginByPhone', 'HomeTab', 'HotGoods']) });
  await screen.findByPlaceholderText('热门货源');
  await settle();
  // Each row's first text is its title.
  const labels = within(screen.getByTestId('goods-list'))
    .queryAllByRole('button')
    .map((row) => String(within(row).getAllByText(/./)[0]?.props.children));
  expect(labels).toEqual([dates.title, storage.title, blocks.title]);
  const keyWarnings = logged.mock.calls.filter((args) =>
    /same key/.test(args.map(String).join(' ')),
  );
  expect(keyWarnings).toEqual([]);
  logged.mockRestore();
});
