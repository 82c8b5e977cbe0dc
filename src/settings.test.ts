/*
 * Loads the settings module afresh for each supposed build and checks which settings it ends up
 * with. A fresh load is needed because the module reads the environment variable once, while it is
 * being evaluated.
 */
import defaults from './settings-defaults.json';

const OWN = {
  mentorWechatId: 'shop-mentor',
  articleBannerWechatId: 'shop-news',
  legalDomain: 'www.shop.example.cn',
  legalEmail: 'help@shop.example.cn',
};

/** The settings module as a build with `compiled` in its bundle loads it. */
function settingsOf(compiled: string | undefined) {
  // Kept so that the finally block can put the variable back even when the load throws.
  const saved = process.env.EXPO_PUBLIC_KELVO_SETTINGS;
  // Deleted, not assigned: process.env would turn undefined into the text "undefined".
  if (compiled === undefined) delete process.env.EXPO_PUBLIC_KELVO_SETTINGS;
  else process.env.EXPO_PUBLIC_KELVO_SETTINGS = compiled;
  try {
    let loaded: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per build
      loaded = require('./settings') as typeof import('./settings');
    });
    return loaded!;
  } finally {
    // The same distinction on the way back: a variable that was unset must end up unset.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_KELVO_SETTINGS;
    else process.env.EXPO_PUBLIC_KELVO_SETTINGS = saved;
  }
}

describe('the operator settings compiled into the bundle', () => {
  it('are the ones the app shows', () => {
    const { settings, MENTOR_WECHAT_ID, ARTICLE_BANNER_WECHAT_ID } = settingsOf(
      JSON.stringify(OWN),
    );
    expect(settings).toEqual(OWN);
    expect([MENTOR_WECHAT_ID, ARTICLE_BANNER_WECHAT_ID]).toEqual(['shop-mentor', 'shop-news']);
  });

  // JSON.stringify drops a key whose value is undefined, so the third row really lacks legalEmail.
  // One bad setting discards the whole set; the valid ones are not merged with the defaults.
  it.each([
    ['none compiled in', undefined],
    ['text that is not JSON', '{mentorWechatId'],
    ['a set with a setting missing', JSON.stringify({ ...OWN, legalEmail: undefined })],
    ['a set with an empty setting', JSON.stringify({ ...OWN, mentorWechatId: '' })],
  ])('give way to the demo defaults as a whole with %s', (_, compiled) => {
    expect(settingsOf(compiled).settings).toEqual(defaults);
  });
});
