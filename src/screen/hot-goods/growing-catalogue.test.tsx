/*
 * Holds back the second part of the catalogue to check that the list grows by itself and that a
 * search already typed covers the late records.
 */
import { act, screen } from '@testing-library/react-native';

import { blocks, dates, storage } from 'src/test/fixtures/goods';
import { secondPart } from 'src/test/fixtures/parted-set';
import { shownGoodsRows } from 'src/test/goods-list';
import { settle, setup, stackOf } from 'src/test/setup';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/data/goods/parts', () => require('src/test/fixtures/parted-set').goodsInTwoParts());

it('lists the first records at once and grows with the rest, the search applied as they come', async () => {
  const { user } = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab', 'HotGoods']) });
  await screen.findByPlaceholderText('热门货源');
  await settle();
  expect(shownGoodsRows()).toEqual([dates.title, storage.title]);
  await user.type(screen.getByPlaceholderText('热门货源'), blocks.title);
  // The only record with this title is in the part still to come, so the search finds nothing yet.
  expect(shownGoodsRows()).toEqual([]);
  await act(async () => secondPart.settle('in'));
  expect(await screen.findByText(blocks.title)).toBeTruthy();
  // Nothing is typed again: the stored selection runs over the longer record list and picks out
  // the new match.
  expect(shownGoodsRows()).toEqual([blocks.title]);
});
