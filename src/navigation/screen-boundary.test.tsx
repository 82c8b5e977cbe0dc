/*
 * Renders the app with several screens mocked to throw while drawing, and checks that each failure
 * stays inside that screen's own boundary. Each test starts from a prepared navigation state,
 * waits for the fallback text, then presses a button or a tab and reads the resulting stack. The
 * console spy counts how often the shared error object was logged.
 */
import { screen } from '@testing-library/react-native';

import { reloadApp } from 'src/platform/reload';
import { setup, stackOf } from 'src/test/setup';
import { ERROR_MESSAGE } from 'src/widgets/error-fallback';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/platform/reload', () => ({ reloadApp: jest.fn() }));

// Screens made to throw while drawing, each once per test that shows them; the others are probes.
const mockFailure = new Error('screen failed to draw');
jest.mock('src/screen/splash', () => require('src/test/probe').probeModule('SplashScreen'));
// Jest hoists these mocks above the imports and lets a factory name an outer variable only if it
// starts with `mock`. The variable is read when the screen draws, by which time it is set.
jest.mock('src/screen/sign-in/phone', () => ({
  LoginByPhoneScreen: () => {
    throw mockFailure;
  },
}));
jest.mock('src/screen/privacy', () => ({
  PrivacyScreen: () => {
    throw mockFailure;
  },
}));
jest.mock('src/screen/home', () => ({
  HomeScreen: () => {
    throw mockFailure;
  },
}));
jest.mock('src/screen/account/my-center', () =>
  require('src/test/probe').probeModule('MyCenterScreen'),
);

let logged: jest.SpyInstance;
// A fresh spy for each test starts the count at 0 and keeps the expected errors out of the test
// output.
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

/** How often the mockFailure was written to the console. */
const timesLogged = () =>
  logged.mock.calls.filter((args: unknown[]) => args.includes(mockFailure)).length;

describe('a screen that throws', () => {
  it('shows the fallback in its place, and back leaves it for the screen below', async () => {
    // The tabs start on MyCenterScreen because the home screen throws here too: its fallback would
    // break the later check that no error text is left.
    const app = setup({
      initialState: stackOf(['Splash', 'HomeTab', 'Privacy'], 'MyCenterScreen'),
    });
    expect(await screen.findByText(ERROR_MESSAGE)).toBeTruthy();
    expect(timesLogged()).toBe(1);
    await app.user.press(screen.getByRole('button', { name: '返回上一页' }));
    expect(app.stack()).toEqual(['Splash', 'HomeTab']);
    expect(await screen.findByText('p:MyCenterScreen')).toBeTruthy();
    expect(screen.queryByText(ERROR_MESSAGE)).toBeNull();
    expect(timesLogged()).toBe(1);
  });

  it('on a tab leaves the tab bar and the other tabs working', async () => {
    const app = setup({ initialState: stackOf(['Splash', 'HomeTab']) });
    expect(await screen.findByText(ERROR_MESSAGE)).toBeTruthy();
    await app.user.press(screen.getByText('我的'));
    expect(await screen.findByText('p:MyCenterScreen')).toBeTruthy();
    expect(app.tab()).toBe('MyCenterScreen');
    expect(app.stack()).toEqual(['Splash', 'HomeTab']);
  });

  it('at the bottom of the stack offers to load the app again', async () => {
    const app = setup({ initialState: stackOf(['LoginByPhone']) });
    expect(await screen.findByText(ERROR_MESSAGE)).toBeTruthy();
    // A single route leaves nothing to go back to, so the fallback offers the reload button
    // instead.
    expect(screen.queryByRole('button', { name: '返回上一页' })).toBeNull();
    await app.user.press(screen.getByRole('button', { name: '重新加载' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(timesLogged()).toBe(1);
  });
});
