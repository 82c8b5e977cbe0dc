import { Linking } from 'react-native';

import { tryHandover, type HandoverPage } from './app-handover';
import { isPhoneBrowser } from './phone-browser';

// The schemes a browser opens by itself. A page cannot learn whether some app answers any other
// scheme (such as weixin://): asking Chromium to open one without a handler only logs an error.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function opensInBrowser(url: string): boolean {
  try {
    return BROWSER_SCHEMES.has(new URL(url, window.location.href).protocol);
  } catch {
    return false;
  }
}

/** A phone's browser, where an app may answer its own address; read when first asked. */
const onPhone = () =>
  isPhoneBrowser({ maxTouchPoints: navigator.maxTouchPoints, userAgent: navigator.userAgent });

/** Opens an address as a press on a link to it: the way a phone's browser hands over to an app. */
function openAsLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}

const page: HandoverPage = {
  open: openAsLink,
  watchLeave(onLeave) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') onLeave();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onLeave);
    window.addEventListener('blur', onLeave);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onLeave);
      window.removeEventListener('blur', onLeave);
    };
  },
  wait(ms, done) {
    const timer = setTimeout(done, ms);
    return () => clearTimeout(timer);
  },
};

// The app's address that the last question already handed over to, so the opening that follows
// has nothing left to do.
let handedOver: string | undefined;

/**
 * Whether this URL can be opened. The browser's own schemes can. An app's scheme can only be
 * tried: on a phone's browser the question opens it and answers yes when the page goes out of
 * view (the app came to the front), no when it stays in view a moment later. A desktop browser
 * answers no.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  handedOver = undefined;
  if (opensInBrowser(url)) return true;
  if (!onPhone()) return false;
  const tookOver = await tryHandover(url, page);
  if (tookOver) handedOver = url;
  return tookOver;
}

export function openUrl(url: string): Promise<void> {
  if (opensInBrowser(url)) return Linking.openURL(url);
  if (handedOver === url) {
    // The question just opened it: the app is in front already.
    handedOver = undefined;
    return Promise.resolve();
  }
  if (onPhone()) {
    openAsLink(url);
    return Promise.resolve();
  }
  return Promise.reject(new Error(`the browser cannot open ${url}`));
}
