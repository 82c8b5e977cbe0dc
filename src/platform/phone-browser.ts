/** What a browser tells a page about the device it runs on. */
export interface BrowserTraits {
  /** `navigator.maxTouchPoints`: 0 without a touch screen. */
  maxTouchPoints: number;
  userAgent: string;
}

const PHONE_AGENT = /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i;
// iPadOS's Safari names itself a Mac; a Mac has no touch screen.
const TOUCH_MAC = /Macintosh/i;

/**
 * Whether the page is open in a phone's (or a tablet's) browser: a touch device with a mobile
 * user agent, where an app such as WeChat may answer its own address. A desktop browser, even on
 * a touch screen, is not one.
 */
export function isPhoneBrowser({ maxTouchPoints, userAgent }: BrowserTraits): boolean {
  if (maxTouchPoints <= 0) return false;
  return PHONE_AGENT.test(userAgent) || (TOUCH_MAC.test(userAgent) && maxTouchPoints > 1);
}
