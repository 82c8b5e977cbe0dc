/*
 * Follows a catalogue in two parts whose second part fails while the screen is open, then comes in
 * after the screen is opened again. The test settles the second part by hand, so it decides when
 * the failure and the later success happen.
 */
import { act, screen } from '@testing-library/react-native';

import { blocks, dates, storage } from 'src/test/fixtures/goods';
import { secondPart } from 'src/test/fixtures/parted-set';
import { shownGoodsRows } from 'src/test/goods-list';
import { settle, setup, stackOf } from 'src/test/setup';
import { BACK_TEXT } from 'src/widgets/error-fallback';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/data/goods/parts', () => require('src/test/fixtures/parted-set').goodsInTwoParts());

it('shows a part that fails to come as the screen failing, and carries on from it when opened again', async () => {
  // Keeps the expected error out of the test output while recording it for the check below.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { user } = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab']) });
  await user.press(await screen.findByRole('button', { name: '热门货源' }));
  await screen.findByPlaceholderText('热门货源');
  expect(shownGoodsRows()).toEqual([dates.title, storage.title]);

  await act(async () => secondPart.settle('offline'));
  await user.press(await screen.findByRole('button', { name: BACK_TEXT }));
  // The recorded calls are read before `mockRestore`, which would also clear them.
  expect(logged.mock.calls.flat().map(String).join(' ')).toContain('offline');
  logged.mockRestore();

  await user.press(await screen.findByRole('button', { name: '热门货源' }));
  await screen.findByPlaceholderText('热门货源');
  // The first part outlives the failure: its two records are listed before the second part is
  // settled again.
  expect(shownGoodsRows()).toEqual([dates.title, storage.title]);
  await act(async () => secondPart.settle('in'));
  expect(await screen.findByText(blocks.title)).toBeTruthy();
  expect(shownGoodsRows()).toEqual([dates.title, storage.title, blocks.title]);
  await settle();
});
