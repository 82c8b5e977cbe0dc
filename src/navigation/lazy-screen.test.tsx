/*
 * Checks when a lazily loaded component shows its fallback, how often its loader runs, and whether
 * a failed load ends in an error boundary, a new attempt or a new build. A test either holds its
 * load open with `deferred` and settles it inside `act`, or scripts a `jest.fn` loader call by
 * call. `Counter` is what arrives: its one text carries both a prop and a count, so it shows
 * whether state was kept.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Pressable, Text } from 'react-native';

import { startNewBuild } from 'src/platform/new-build';
import { ReplacedBuildError } from 'src/platform/replaced-build';

import { lazyComponent } from './lazy-screen';

// With `false` as the default, a failed load that is drawn is thrown to the error boundary; a test
// returns `true` to keep the fallback instead.
jest.mock('src/platform/new-build', () => ({ startNewBuild: jest.fn(() => false) }));
const startNewBuildMock = jest.mocked(startNewBuild);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

function deferred() {
  // The promise's executor runs at once, so both of these first functions are overwritten before
  // `deferred` returns.
  let resolve: (component: typeof Counter) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<typeof Counter>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fallback = <Text>loading</Text>;

describe('lazyComponent', () => {
  it('shows the fallback until the code arrives, then keeps its state across redraws', async () => {
    const load = deferred();
    const Lazy = lazyComponent(() => load.promise, fallback);
    const { rerender } = render(<Lazy label="a" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => load.resolve(Counter));
    await userEvent.press(await screen.findByRole('button'));
    expect(screen.getByText('a 1')).toBeTruthy();
    // The count stays 1 while the label changes, which holds only if the same component type is
    // drawn again: a remounted one would show `b 0`.
    rerender(<Lazy label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('draws at once, without the fallback, when preloaded', async () => {
    const load = jest.fn(async () => Counter);
    const Lazy = lazyComponent(load, fallback);
    // Awaiting the preload sets `loaded` before the first draw, so the text can be looked for
    // below without waiting.
    await act(async () => {
      await Lazy.preload();
    });
    render(<Lazy label="c" />);
    expect(screen.getByText('c 0')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once however often it is preloaded and drawn', async () => {
    const load = jest.fn(async () => Counter);
    const Lazy = lazyComponent(load, fallback);
    void Lazy.preload();
    // The first call is already as wanted, so this one and the draw share its promise instead of
    // calling the loader.
    void Lazy.preload();
    render(<Lazy label="d" />);
    expect(await screen.findByText('d 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next preload', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Lazy = lazyComponent(load, fallback);
    // The rejection clears the stored promise; otherwise the next preload would be handed the same
    // failure.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Counter);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('throws a failed load to the error boundary instead of waiting for ever', async () => {
    const load = deferred();
    const Lazy = lazyComponent(() => load.promise, fallback);
    const failed = jest.fn();
    // React reports an error caught by a boundary through `console.error`; this keeps it out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary fallback={<Text>failed</Text>} onError={failed}>
        <Lazy label="e" />
      </ErrorBoundary>,
    );
    await act(async () => load.reject(new Error('offline')));
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'offline' }),
      expect.anything(),
    );
    quiet.mockRestore();
  });

  it('forgets a failed background load, so the first draw loads again and shows the screen', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Lazy = lazyComponent(load, fallback);
    // The failure is swallowed and also cleared; left in place, the draw below would throw it at
    // once instead of loading.
    await expect(Lazy.prefetch()).resolves.toBeUndefined();
    render(
      <ErrorBoundary fallback={<Text>failed</Text>}>
        <Lazy label="f" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('f 0')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks a background load again, as wanted, when drawn before it is in; no more once in', async () => {
    const load = deferred();
    const loader = jest.fn((_wanted: boolean) => load.promise);
    const Lazy = lazyComponent(loader, fallback);
    const prefetched = Lazy.prefetch();
    void Lazy.prefetch();
    expect(loader.mock.calls).toEqual([[false]]);
    render(<Lazy label="g" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // `loadingWanted` is still false after the background load, so the draw calls the loader a
    // second time, with `true`.
    expect(loader.mock.calls).toEqual([[false], [true]]);
    // Both calls were given the same promise, so one resolve settles both.
    await act(async () => load.resolve(Counter));
    await prefetched;
    expect(await screen.findByText('g 0')).toBeTruthy();
    await Lazy.prefetch();
    await Lazy.preload();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  describe('when a newer build has replaced this one on the host', () => {
    const replaced = new ReplacedBuildError('hot-goods-ab12.js', new Error('404'));

    function drawFailing(error: Error) {
      const load = deferred();
      const Lazy = lazyComponent(() => load.promise, fallback);
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <ErrorBoundary fallback={<Text>failed</Text>}>
          <Lazy label="h" />
        </ErrorBoundary>,
      );
      return { fail: () => act(async () => load.reject(error)), quiet };
    }

    // `mockReset` drops the return value along with the recorded calls, so `false` has to be set
    // again. The background test after this block counts on finding no calls.
    afterEach(() => startNewBuildMock.mockReset().mockReturnValue(false));

    it('starts the new build over the fallback instead of showing the error', async () => {
      startNewBuildMock.mockReturnValue(true);
      const { fail, quiet } = drawFailing(replaced);
      await fail();
      expect(startNewBuildMock).toHaveBeenCalledWith(replaced);
      expect(screen.getByText('loading')).toBeTruthy();
      expect(screen.queryByText('failed')).toBeNull();
      quiet.mockRestore();
    });

    it('shows the error when the new build cannot be started (already tried in this tab)', async () => {
      const { fail, quiet } = drawFailing(replaced);
      await fail();
      expect(await screen.findByText('failed')).toBeTruthy();
      expect(startNewBuildMock).toHaveBeenCalledWith(replaced);
      quiet.mockRestore();
    });
  });

  it('never starts a new build from a background load', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValue(new ReplacedBuildError('a.js', new Error('404')));
    const Lazy = lazyComponent(load, fallback);
    await Lazy.prefetch();
    // `startNewBuild` is asked while drawing, and nothing is drawn here.
    expect(startNewBuildMock).not.toHaveBeenCalled();
  });
});
