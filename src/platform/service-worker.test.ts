/*
 * Runs registerServiceWorker against a hand-made page, so the build, the browser's support and the
 * load state can each be varied without a real browser. A production build registers at once on a
 * complete page and otherwise waits for the load event, which the tests fire themselves through
 * the recorded listeners.
 */
import { SERVICE_WORKER_URL, registerServiceWorker } from './service-worker.web';

function browser({ supported = true, readyState = 'loading' as DocumentReadyState } = {}) {
  const register = jest.fn(async () => ({}) as ServiceWorkerRegistration);
  const listeners: Record<string, () => void> = {};
  const window = {
    navigator: supported
      ? { serviceWorker: { register } as unknown as ServiceWorkerContainer }
      : {},
    addEventListener: jest.fn((type: string, listener: () => void) => {
      // Keeps the latest listener per event type so a test can fire it by hand; the once option
      // passed by the code is ignored here.
      listeners[type] = listener;
    }),
  };
  return { register, listeners, page: () => ({ window, document: { readyState } }), window };
}

describe('registerServiceWorker', () => {
  it('registers the worker in a production build once the page has loaded', () => {
    const page = browser();
    expect(registerServiceWorker({ development: false, mode: 'production' }, page.page)).toBe(true);
    expect(page.register).not.toHaveBeenCalled();
    page.listeners.load?.();
    expect(page.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });

  it('registers at once when the page has already loaded', () => {
    const page = browser({ readyState: 'complete' });
    registerServiceWorker({ development: false, mode: 'production' }, page.page);
    expect(page.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in development', { development: true, mode: 'development' }, true],
    [
      'in a development bundle built for production',
      { development: true, mode: 'production' },
      true,
    ],
    ['in tests', { development: false, mode: 'test' }, true],
    ['where the browser has no service workers', { development: false, mode: 'production' }, false],
  ])('registers nothing %s', (_, build, supported) => {
    // A complete page would register immediately if a guard let the call through, and firing load
    // afterwards covers the deferred path too.
    const page = browser({ supported, readyState: 'complete' });
    expect(registerServiceWorker(build, page.page)).toBe(false);
    page.listeners.load?.();
    expect(page.register).not.toHaveBeenCalled();
    expect(page.window.addEventListener).not.toHaveBeenCalled();
  });

  it('registers nothing under jest with its own globals', () => {
    const register = jest.fn();
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Has to be configurable, or the finally block could neither redefine nor delete it and the
    // fake navigator would leak into later tests.
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: { register } },
      configurable: true,
    });
    try {
      expect(registerServiceWorker()).toBe(false);
      expect(register).not.toHaveBeenCalled();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it('keeps a refused registration quiet', async () => {
    const page = browser({ readyState: 'complete' });
    page.register.mockRejectedValueOnce(new Error('storage off'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    registerServiceWorker({ development: false, mode: 'production' }, page.page);
    // Node reports an unhandled rejection only after the microtasks have drained, so one timer
    // turn must pass before the handler is taken off; otherwise the test would pass without having
    // looked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
