import { Linking } from 'react-native';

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

/** Whether the browser itself opens this URL; an app's own scheme counts as not openable. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return opensInBrowser(url);
}

export function openUrl(url: string): Promise<void> {
  if (!opensInBrowser(url)) return Promise.reject(new Error(`the browser cannot open ${url}`));
  return Linking.openURL(url);
}
