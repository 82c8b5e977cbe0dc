import { act } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { courseSeries } from 'src/data/courses';
import { type App, back, push, returnTo, runTransitions, tab } from 'src/test/moves';
import { setup } from 'src/test/setup';

// One walk through the app from its start, in a file of its own: the screens' code is loaded
// once per test file, so every screen it reaches is drawn here for the first time (and then
// again, on the later visits), as on a phone after a fresh start.

// Both the iOS and the Android StatusBarManager take `hidden` as their first argument.
const nativeStatusBar = NativeModules.StatusBarManager as { setHidden: jest.Mock };

/** A move, and every `hidden` value the native module is sent while the app settles after it. */
type Step = [label: string, move: (app: App) => void, sent: boolean[]];

/** The `hidden` values sent since the last look, in order. */
function takeSent(): boolean[] {
  const sent = nativeStatusBar.setHidden.mock.calls.map(([hidden]) => hidden as boolean);
  nativeStatusBar.setHidden.mockClear();
  return sent;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  nativeStatusBar.setHidden.mockClear();
  // The course player writes a debug line when it opens.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe(`the status bar on ${Platform.OS}, from a fresh start`, () => {
  it('is never shown between two screens that both hide it, on first visits or later ones', async () => {
    const player = courseSeries[0]!;
    const steps: Step[] = [
      ['to the password login', push('LoginByPwd'), []],
      ['back to the phone login', returnTo('LoginByPhone'), []],
      ['signed in, to home', push('HomeTab'), []],
      ['to the course tab', tab('LessonScreen'), []],
      ['to the course player', push('HotGoodsDetail', player), []],
      ['back to the course tab', back, []],
      ['to the home tab', tab('HomeScreen'), []],
      ['to the hot goods', push('HotGoods'), []],
      ['back home', back, []],
      ['to the hot goods again', push('HotGoods'), []],
      ['back home again', back, []],
      ['to the my center tab', tab('MyCenterScreen'), []],
      ['to the feedback', push('FeedbackScreen'), []],
      ['back to my center', back, []],
      ['to the settings, which show it', push('Settings'), [false]],
      ['on to the feedback', push('FeedbackScreen'), [true]],
      ['back to the settings', back, [false]],
      ['back to my center', back, [true]],
      ['to the news tab, which shows it', tab('MessageScreen'), [false]],
      ['to the course tab again', tab('LessonScreen'), [true]],
      ['to the course player again', push('HotGoodsDetail', player), []],
      ['back to the course tab again', back, []],
      ['log out from there', returnTo('LoginByPhone'), []],
    ];
    const app = setup({ fakeTimers: true });
    await runTransitions();
    // The splash hides the bar and hands over to the phone login, which keeps it hidden.
    expect({ at: 'start', stack: app.stack(), sent: takeSent() }).toEqual({
      at: 'start',
      stack: ['LoginByPhone'],
      sent: [true],
    });
    const seen: { label: string; sent: boolean[] }[] = [];
    for (const [label, move] of steps) {
      act(() => move(app));
      await runTransitions();
      seen.push({ label, sent: takeSent() });
    }
    expect(seen).toEqual(steps.map(([label, , sent]) => ({ label, sent })));
    expect(app.stack()).toEqual(['LoginByPhone']);
    // The walk loads every screen of the app for the first time, on fake timers: its length is
    // the work of loading them, which a busy machine does slower, not a wait for anything.
  }, 60_000);
});
