/*
 * Drives the whole app through navigation moves and checks, after each one settles, which screen
 * has focus and what the native status bar was last told. Most cases go through one walker that
 * starts from a prepared stack and applies its steps in order to the same app, so each step
 * depends on where the previous one ended. The native mock is shared by the tests and cleared
 * before each.
 */
import { act } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { type App, back, push, returnTo, runTransitions, tab } from 'src/test/moves';
import { setup, stackOf, type StackEntry } from 'src/test/setup';

// What the native status bar was last told, on this platform: both the iOS and the Android
// StatusBarManager take `hidden` as their first argument.
const nativeStatusBar = NativeModules.StatusBarManager as { setHidden: jest.Mock };

function lastSentHidden(): boolean | undefined {
  const calls = nativeStatusBar.setHidden.mock.calls;
  // Undefined means nothing was sent since the mock was cleared, which matches neither true nor
  // false in a step.
  return calls.length ? (calls[calls.length - 1]?.[0] as boolean) : undefined;
}

type Step = [label: string, move: (app: App) => void, focused: string, hidden: boolean];

/**
 * The root state only knows HomeTab as one route, so the tab inside it is asked for separately,
 * with HomeScreen standing in when no tab is reported. With Settings on top of HomeTab the answer
 * is Settings, whatever tab lies below.
 */
function focusedName(app: App): string {
  const state = app.ref.getRootState();
  const top = state?.routes[state.index];
  if (top?.name !== 'HomeTab') return top?.name ?? '';
  return app.tab() ?? 'HomeScreen';
}

async function walk(start: StackEntry[], steps: Step[], startTab?: Parameters<typeof stackOf>[1]) {
  const app = setup({ initialState: stackOf(start, startTab), fakeTimers: true });
  await runTransitions();
  for (const [label, move, focused, hidden] of steps) {
    act(() => move(app));
    await runTransitions();
    // The mock is not cleared between steps, so a move that sends nothing is judged by the value
    // still in force: going from home to the hot goods may send nothing and still reads true. The
    // label is compared with itself only so that a failure names its step.
    expect({ label, focused: focusedName(app), hidden: lastSentHidden() }).toEqual({
      label,
      focused,
      hidden,
    });
  }
}

beforeEach(() => {
  // Fake timers have to be in place before setup renders the app, since the transitions are run on
  // them.
  jest.useFakeTimers();
  nativeStatusBar.setHidden.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe(`the status bar on ${Platform.OS}`, () => {
  it('is hidden from the splash to the phone login', async () => {
    const app = setup({ fakeTimers: true });
    await runTransitions();
    expect(focusedName(app)).toBe('LoginByPhone');
    expect(lastSentHidden()).toBe(true);
  });

  it('stays hidden from the phone login to the password login and back, again and again', async () => {
    await walk(
      ['LoginByPhone'],
      [
        ['to the password login', push('LoginByPwd'), 'LoginByPwd', true],
        ['back to the phone login', returnTo('LoginByPhone'), 'LoginByPhone', true],
        ['to the password login again', push('LoginByPwd'), 'LoginByPwd', true],
        ['back again', returnTo('LoginByPhone'), 'LoginByPhone', true],
      ],
    );
  });

  it('stays hidden from home to the hot goods and back, twice', async () => {
    await walk(
      ['LoginByPhone', 'HomeTab'],
      [
        ['to the hot goods', push('HotGoods'), 'HotGoods', true],
        ['back home', back, 'HomeScreen', true],
        ['to the hot goods again', push('HotGoods'), 'HotGoods', true],
        ['back home again', back, 'HomeScreen', true],
      ],
    );
  });

  // Starts on the MyCenterScreen tab. Settings and MessageScreen are the two stops expected to
  // read false, so the walk crosses between hiding and showing in both directions, by push, back
  // and tab change.
  it('follows the focused screen from my center to the feedback, twice, and through screens that show it', async () => {
    await walk(
      ['LoginByPhone', 'HomeTab'],
      [
        ['to the feedback', push('FeedbackScreen'), 'FeedbackScreen', true],
        ['back to my center', back, 'MyCenterScreen', true],
        ['to the feedback again', push('FeedbackScreen'), 'FeedbackScreen', true],
        ['back to my center again', back, 'MyCenterScreen', true],
        ['to the settings, which show it', push('Settings'), 'Settings', false],
        ['on to the feedback', push('FeedbackScreen'), 'FeedbackScreen', true],
        ['back to the settings', back, 'Settings', false],
        ['back to my center', back, 'MyCenterScreen', true],
        ['to the news tab, which shows it', tab('MessageScreen'), 'MessageScreen', false],
        ['to the course tab', tab('LessonScreen'), 'LessonScreen', true],
        ['to the my center tab', tab('MyCenterScreen'), 'MyCenterScreen', true],
      ],
      'MyCenterScreen',
    );
  });

  it('is hidden on the phone login after a logout', async () => {
    await walk(
      ['LoginByPhone', 'HomeTab'],
      [
        ['to the settings', push('Settings'), 'Settings', false],
        ['log out', returnTo('LoginByPhone'), 'LoginByPhone', true],
      ],
      'MyCenterScreen',
    );
  });
});
