/*
 * Opens the about-us page above the my-center tab and checks that it draws no text of its own and
 * that the header's back button takes just that page off the stack.
 */
import { screen, within } from '@testing-library/react-native';

import { setup, stackOf } from 'src/test/setup';

describe('AboutUsScreen', () => {
  it('is an empty page under its header, and back returns below it', async () => {
    const app = setup({
      initialState: stackOf(['LoginByPhone', 'HomeTab', 'AboutUs'], 'MyCenterScreen'),
    });
    const back = await screen.findByRole('button', { name: '返回' });
    expect(screen.getByText('关于我们')).toBeTruthy();
    const page = await screen.findByTestId('about-us');
    expect(within(page).queryAllByText(/./)).toEqual([]);
    await app.user.press(back);
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
  });
});
