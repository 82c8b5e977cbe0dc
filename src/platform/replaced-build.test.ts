/*
 * Checks how a failed bundle load is told apart: replaced by a newer build, or failed for another
 * reason. The first two groups try the plain decisions on the host's answer and on the build left
 * before. The last runs the wrapped loader against a fake page whose probe answer is fixed and
 * whose script errors the test raises itself.
 */
import {
  bundleIsGone,
  diagnosingLoad,
  mayStartNewBuild,
  ReplacedBuildError,
  type LoaderPage,
  type Probe,
} from './replaced-build';

const answer = (status: number, contentType = 'application/javascript'): Probe => ({
  answered: true,
  status,
  contentType,
});

describe('bundleIsGone', () => {
  it.each<[string, Probe, boolean]>([
    ['a plain host answers 404', answer(404, 'text/html'), true],
    ['the host answers 410', answer(410), true],
    ['a fallback rule answers with the page', answer(200, 'text/html; charset=utf-8'), true],
    ['the network failed', { answered: false }, false],
    ['the bundle is there after all', answer(200, 'application/javascript; charset=utf-8'), false],
    ['the host is in trouble', answer(503, 'text/html'), false],
    ['the host refuses the question', answer(405, 'text/html'), false],
  ])('when %s: %p', (_, probe, gone) => {
    // HTML counts only with a status from 200 to 299, so the 503 and 405 answers are not taken as
    // gone although they carry it.
    expect(bundleIsGone(probe)).toBe(gone);
  });
});

describe('mayStartNewBuild', () => {
  it.each<[string, string | null, boolean]>([
    ['the tab never left a build', null, true],
    ['the tab left an older build for this one', 'index-old.js', true],
    ['the reload brought this very build back', 'index-new.js', false],
  ])('when %s: %p', (_, leftBefore, may) => {
    // Only an equal name blocks the start; null and a different build both allow it.
    expect(mayStartNewBuild('index-new.js', leftBefore)).toBe(may);
  });
});

describe('diagnosingLoad', () => {
  // What the fake page's resolve makes of the relative path in these tests; script errors are
  // matched against this full form.
  const ADDRESS = 'https://host/shop/_expo/static/js/web/hot-goods-ab12.js';

  function page(probe: Probe) {
    // Set only while a load is being watched; an error raised before or after goes nowhere.
    let report: ((file: string) => void) | undefined;
    const fake: LoaderPage = {
      resolve: (path) => new URL(path, 'https://host/shop/').href,
      probe: jest.fn(async () => probe),
      watchScriptErrors: (onError) => {
        report = onError;
        return () => {
          report = undefined;
        };
      },
    };
    return { fake, scriptError: (file: string) => report?.(file) };
  }

  it('passes a load that succeeds without asking the host again', async () => {
    // The probe would say the bundle is gone, so a needless question to the host would turn this
    // success into a failure.
    const { fake } = page(answer(404));
    const load = diagnosingLoad(async () => undefined, fake);
    await expect(load('./_expo/static/js/web/hot-goods-ab12.js')).resolves.toBeUndefined();
    expect(fake.probe).not.toHaveBeenCalled();
  });

  it('names a bundle that is gone from the host as a replaced build', async () => {
    const { fake } = page(answer(404, 'text/html'));
    const failure = new Error('Loading module failed');
    const load = diagnosingLoad(async () => Promise.reject(failure), fake);
    const error = await load('./_expo/static/js/web/hot-goods-ab12.js').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplacedBuildError);
    // The loader's original error travels along inside the new one.
    expect(error).toMatchObject({ address: ADDRESS, failure });
    expect(fake.probe).toHaveBeenCalledWith(ADDRESS);
  });

  it('keeps a failure of the network as it was', async () => {
    const { fake } = page({ answered: false });
    const failure = new Error('Loading module failed');
    const load = diagnosingLoad(async () => Promise.reject(failure), fake);
    // toBe asks for the very same error object, not a wrapped or copied one.
    await expect(load('./_expo/static/js/web/hot-goods-ab12.js')).rejects.toBe(failure);
  });

  it("names the page's HTML served in a bundle's place, which loads but cannot run", async () => {
    const { fake, scriptError } = page(answer(200, 'text/html'));
    // The load itself resolves. The first error names another file and is passed over; the second
    // matches the address, so the host is probed and its HTML answer makes the load fail.
    const load = diagnosingLoad(async () => {
      scriptError('https://host/shop/_expo/static/js/web/other-cd34.js');
      scriptError(ADDRESS);
    }, fake);
    await expect(load('./_expo/static/js/web/hot-goods-ab12.js')).rejects.toBeInstanceOf(
      ReplacedBuildError,
    );
  });

  it("ignores another script's error while a bundle loads", async () => {
    // This probe answer would count as gone, so resolving shows that the other file's error never
    // led to a probe.
    const { fake, scriptError } = page(answer(200, 'text/html'));
    const load = diagnosingLoad(async () => {
      scriptError('https://host/shop/_expo/static/js/web/other-cd34.js');
    }, fake);
    await expect(load('./_expo/static/js/web/hot-goods-ab12.js')).resolves.toBeUndefined();
  });
});
