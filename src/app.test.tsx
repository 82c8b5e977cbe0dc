// Modules are required inside isolated registries so each test sees a fresh load.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { syncUpdates } from './test/doubles/updates';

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
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    syncUpdates.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { App } = require('./app') as typeof import('./app');
    render(<App />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
  });
});
