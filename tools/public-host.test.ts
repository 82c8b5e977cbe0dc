/*
 * Checks hostProblem against hosts it must refuse and hosts it must take. Each address goes
 * through the URL parser first, because hostProblem counts on that form, with IPv4 spellings
 * already reduced to four decimal numbers.
 */
import { hostProblem } from './public-host';

/** The host of an address as the release check reads it: through the URL parser. */
const hostOf = (address: string) => new URL(address).hostname;

describe('the hosts a phone can reach', () => {
  it.each([
    ['an emulator’s view of its computer', 'https://10.0.2.2/m'],
    ['a home network', 'https://192.168.1.20/m'],
    ['a private network', 'https://172.16.5.4/m'],
    ['carrier-grade NAT', 'https://100.64.0.1/m'],
    ['link-local', 'https://169.254.10.1/m'],
    ['loopback beyond 127.0.0.1', 'https://127.0.0.2/m'],
    ['the unspecified address', 'https://0.0.0.0/m'],
    ['loopback in hexadecimal', 'https://0x7f.1/m'],
    ['loopback as one number', 'https://2130706433/m'],
    ['IPv6 loopback', 'https://[::1]/m'],
    ['IPv6 unspecified', 'https://[::]/m'],
    ['IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]/m'],
    ['IPv4-mapped private address', 'https://[::ffff:a00:202]/m'],
    ['IPv6 link-local', 'https://[fe80::1]/m'],
    ['IPv6 unique local', 'https://[fd12:3456::1]/m'],
    ['a .local name', 'https://kelvo.local/m'],
    ['localhost with a trailing dot', 'https://localhost./m'],
    ['localhost in capitals', 'https://LOCALHOST/m'],
    ['a name under localhost', 'https://media.localhost/m'],
    ['a name of the local network without a domain', 'https://intranet/m'],
    ['a home.arpa name', 'https://nas.home.arpa/m'],
  ])('refuses %s (%s)', (_, address) => {
    // Refused addresses give the first wording; refused names give one of the two that contain
    // "only".
    expect(hostProblem(hostOf(address))).toMatch(/not a public address|only/);
  });

  it.each([
    ['a public name', 'https://cdn.example.com/kelvo'],
    ['a public name with a trailing dot', 'https://cdn.example.com./kelvo'],
    ['a name that begins like localhost', 'https://localhost.example.com/m'],
    ['a public IPv4 address', 'https://8.8.8.8/m'],
    ['an address just past the private 172.16/12', 'https://172.32.0.1/m'],
    ['a public IPv6 address', 'https://[2606:4700:4700::1111]/m'],
    ['an IPv4-mapped public address', 'https://[::ffff:808:808]/m'],
  ])('takes %s (%s)', (_, address) => {
    expect(hostProblem(hostOf(address))).toBeUndefined();
  });
});
