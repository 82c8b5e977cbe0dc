// Pictures and videos are loaded from the addresses in the data sets. Over the network they must
// come by https://; plain http:// is only for a content host on the same machine (the demo host
// on localhost), where nothing travels over the network.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a URL's hostname is this machine's. */
export const isLoopbackHost = (hostname: string): boolean => LOOPBACK_HOSTS.has(hostname);

export const HTTPS_RULE = '必须是 https:// 地址（http:// 只用于本机 localhost、127.0.0.1、[::1]）';

/** The rule an address breaks by its scheme, or undefined when it may be loaded. */
export function schemeProblem(address: string): string | undefined {
  if (!/^http:/i.test(address)) return undefined;
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return HTTPS_RULE;
  }
  return isLoopbackHost(host) ? undefined : HTTPS_RULE;
}
