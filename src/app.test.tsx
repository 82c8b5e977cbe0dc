// Modules are required inside isolated registries so each test sees a fresh load.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { syncUpdates } from './test/doubles/updates';

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

describe('the app entry', () => {
  it('registers the root under "kelvo" only: any other name finds no component', () => {
    jest.isolateModules(() => {
      const { AppRegistry: registry } = require('react-native') as typeof import('react-native');
      const register = jest.spyOn(registry, 'registerComponent');
      require('../index');
      expect(register.mock.calls.map(([name]) => name)).toEqual(['kelvo']);
      expect(registry.getRunnable('kelvo')).toBeDefined();
      expect(registry.getRunnable('main')).toBeUndefined();
      expect(registry.getRunnable('Kelvo')).toBeUndefined();
    });
  });
});

describe('App', () => {
  it('starts an update check on each draw and shows the splash while it is pending', () => {
    const { App } = require('./app') as typeof import('./app');
    const { rerender } = render(<App />);
    expect(syncUpdates).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
    rerender(<App />);
    expect(syncUpdates).toHaveBeenCalledTimes(2);
  });

  it('starts one update check per start: the first paint and the overlays it fetches draw no more of the root', async () => {
    const { App } = require('./app') as typeof import('./app');
    const { ToastHost } =
      require('./platform/toast-host') as typeof import('./platform/toast-host');
    render(<App />);
    // The toast host is among the overlays fetched after the first paint.
    await waitFor(() => expect(screen.UNSAFE_queryByType(ToastHost)).not.toBeNull());
    expect(syncUpdates).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the update check fails, and leaves no unhandled rejection', async () => {
    // The splash hands over on a timer of its own: on fake timers it waits for the test, however
    // long the first load of the app's modules takes.
    jest.useFakeTimers();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      syncUpdates.mockImplementationOnce(() => Promise.reject(new Error('offline')));
      const { App } = require('./app') as typeof import('./app');
      render(<App />);
      // Node reports a rejection nobody handled once the task that settled it has ended, so one
      // turn of the real event loop is enough to see it.
      await act(() => new Promise<void>((resolve) => realSetImmediate(() => resolve())));
      expect(syncUpdates).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
      // The start goes on as it would with the check pending: the splash hands over on time.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(await screen.findByPlaceholderText('请输入手机号')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
    } finally {
      process.off('unhandledRejection', unhandled);
      jest.useRealTimers();
    }
  });
});
