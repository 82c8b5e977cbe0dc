import { screen, within } from '@testing-library/react-native';

/** The rows of the goods list on the screen, top to bottom. */
const goodsRows = () => within(screen.getByTestId('goods-list')).queryAllByRole('button');

/** The titles ("--" for none) of the goods list's rows, top to bottom: each row's first text. */
export function shownGoodsRows(): string[] {
  return goodsRows().map((row) => String(within(row).getAllByText(/./)[0]?.props.children));
}
