import { act, screen, within } from '@testing-library/react-native';

import { blocks, dates, storage } from 'src/test/fixtures/goods';
import { secondPart } from 'src/test/fixtures/parted-set';
import { settle, setup, stackOf } from 'src/test/setup';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/data/goods/parts', () => {
  const goods = require('src/test/fixtures/goods');
  return require('src/test/fixtures/parted-set').twoParts(
    [goods.dates, goods.storage],
    [goods.blocks],
  );
});

const shownRows = () =>
  within(screen.getByTestId('goods-list'))
    .queryAllByRole('button')
    .map((row) => String(within(row).getAllByText(/./)[0]?.props.children));

it('lists the first records at once and grows with the rest, the search applied as they come', async () => {
  const { user } = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab', 'HotGoods']) });
  await screen.findByPlaceholderText('热门货源');
  await settle();
  expect(shownRows()).toEqual([dates.title, storage.title]);
  await user.type(screen.getByPlaceholderText('热门货源'), blocks.title);
  expect(shownRows()).toEqual([]);
  await act(async () => secondPart.settle('in'));
  expect(await screen.findByText(blocks.title)).toBeTruthy();
  expect(shownRows()).toEqual([blocks.title]);
});
