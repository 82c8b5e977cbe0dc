/*
 * Checks which pairs of user agent and touch point count pass as a phone's or tablet's browser.
 * Both must fit: a mobile agent without touch fails, and so does touch with a desktop agent.
 */
import { isPhoneBrowser } from './phone-browser';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Used for an iPad and for a Mac, told apart by touch points alone: 5 is above 1 and passes, 0 is
 * turned down before the agent is looked at.
 */
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const HUAWEI =
  'Mozilla/5.0 (Linux; Android 12; HarmonyOS; NOH-AN00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0 Mobile Safari/537.36';
/**
 * Holds neither a mobile word nor Macintosh, so a touch point count of 1 changes nothing.
 */
const LINUX_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const WINDOWS_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0';

describe('isPhoneBrowser', () => {
  it.each([
    ["Android's Chrome", 5, ANDROID_CHROME, true],
    ["an iPhone's Safari", 5, IPHONE_SAFARI, true],
    ["an iPad's Safari, which names itself a Mac", 5, IPAD_AS_MAC, true],
    ["a Huawei phone's browser", 10, HUAWEI, true],
    ['a Mac (no touch screen)', 0, IPAD_AS_MAC, false],
    ['a desktop browser on a touch screen', 10, WINDOWS_EDGE, false],
    ['a desktop browser emulating touch', 1, LINUX_CHROME, false],
    ['a desktop browser', 0, LINUX_CHROME, false],
    ['a mobile agent on a device without touch (an emulator window)', 0, ANDROID_CHROME, false],
  ])('%s → %p', (_what, maxTouchPoints, userAgent, phone) => {
    expect(isPhoneBrowser({ maxTouchPoints, userAgent })).toBe(phone);
  });
});
