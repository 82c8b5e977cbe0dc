/*
 * Checks the store that createSettingStore builds over a fake system setting, whose first answer
 * and later changes the test controls. The store starts lazily: only a get or subscribe hands the
 * fake its change callback, and until then change() does nothing. Promised answers arrive in
 * microtasks, which the awaited resolved promises let run.
 */
import type { DisplaySetting } from 'src/platform/display-settings';

import { createSettingStore } from './setting-store';

/** A system setting under the test's hand: its first answer, and the changes it reports. */
function fakeSetting(first: boolean | Promise<boolean>) {
  let report: ((on: boolean) => void) | undefined;
  const unsubscribe = jest.fn();
  const setting: DisplaySetting = {
    read: jest.fn(() => first),
    subscribe: jest.fn((onChange) => {
      report = onChange;
      return unsubscribe;
    }),
  };
  return { setting, change: (on: boolean) => report?.(on) };
}

describe('createSettingStore', () => {
  it.each([
    ['at once', true],
    ['at once', false],
    ['a moment later', true],
    ['a moment later', false],
  ])('answers what the system answers %s (%s)', async (when, on) => {
    const { setting } = fakeSetting(when === 'at once' ? on : Promise.resolve(on));
    const store = createSettingStore(setting);
    await Promise.resolve();
    // This get is the first to ask, so a promised true still reads false here; the next await lets
    // its callback run.
    expect(store.get()).toBe(when === 'at once' ? on : false);
    await Promise.resolve();
    expect(store.get()).toBe(on);
  });

  it('follows every change the system reports, telling each listener once per change', () => {
    const { setting, change } = fakeSetting(false);
    const store = createSettingStore(setting);
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    change(true);
    expect(store.get()).toBe(true);
    change(true);
    expect(listener).toHaveBeenCalledTimes(1);
    change(false);
    expect(store.get()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // Stopping removes only this listener. The store's own subscription to the setting stays, so
    // the value still moves to true.
    change(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.get()).toBe(true);
  });

  it('keeps a change reported before the first answer comes in', async () => {
    let answer: (on: boolean) => void = () => undefined;
    const { setting, change } = fakeSetting(new Promise((resolve) => (answer = resolve)));
    const store = createSettingStore(setting);
    // Starts the store, so that change(true) has a callback to reach while the promised answer is
    // still pending.
    store.get();
    change(true);
    answer(false);
    await Promise.resolve();
    expect(store.get()).toBe(true);
  });

  it('asks the system once, however many read it, and stays false when asking fails', async () => {
    // The first get attaches the store's rejection handler in the same tick, so the rejection
    // never counts as unhandled.
    const { setting } = fakeSetting(Promise.reject(new Error('no answer')));
    const store = createSettingStore(setting);
    store.get();
    store.subscribe(() => undefined);
    store.subscribe(() => undefined);
    await Promise.resolve();
    expect(store.get()).toBe(false);
    expect(setting.read).toHaveBeenCalledTimes(1);
    expect(setting.subscribe).toHaveBeenCalledTimes(1);
  });
});
