// Whether a phone out in the world can reach a host: the release check takes update and media
// hosts only by a public name or a public address. The host is read as the URL parser leaves it
// (`new URL(…).hostname`), which already writes every IPv4 spelling (0x7f.1, 2130706433, 127.1)
// as four decimal numbers and every IPv6 one in its short form inside brackets.
import { BlockList, isIPv4, isIPv6 } from 'node:net';

// Addresses no phone reaches the operator's host at: this network, private networks, the
// shared address space of carriers, loopback, link-local, documentation and benchmark ranges,
// multicast and the reserved rest.
const NOT_PUBLIC = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 3],
] as const) {
  NOT_PUBLIC.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['100::', 64],
  ['2001:db8::', 32],
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['ff00::', 8],
] as const) {
  NOT_PUBLIC.addSubnet(network, prefix, 'ipv6');
}

// Names that only a local network, or the machine itself, answers for.
const LOCAL_SUFFIXES = ['localhost', 'local', 'internal', 'home.arpa', 'lan', 'test', 'invalid'];

/** The IPv4 address an IPv6 address carries (IPv4-mapped, IPv4-compatible, NAT64), if any. */
function embeddedIPv4(address: string): string | undefined {
  const match = /^(?:::ffff:|::|64:ff9b::)([0-9a-f]{1,4}):([0-9a-f]{1,4})$/i.exec(address);
  if (!match) {
    const dotted = /^(?:::ffff:|::|64:ff9b::)(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
    return dotted?.[1];
  }
  const high = parseInt(match[1]!, 16);
  const low = parseInt(match[2]!, 16);
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

/** Why phones cannot reach `hostname`, or undefined when it is a public name or address. */
export function hostProblem(hostname: string): string | undefined {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  if (isIPv4(bare)) {
    return NOT_PUBLIC.check(bare, 'ipv4') ? `${bare} is not a public address` : undefined;
  }
  if (isIPv6(bare)) {
    const inner = embeddedIPv4(bare);
    if (inner !== undefined) return hostProblem(inner) && `${hostname} is not a public address`;
    return NOT_PUBLIC.check(bare, 'ipv6') ? `${hostname} is not a public address` : undefined;
  }
  if (host === '') return 'names no host';
  if (LOCAL_SUFFIXES.some((suffix) => host === suffix || host.endsWith(`.${suffix}`))) {
    return `${hostname} is a name of this machine or its local network only`;
  }
  if (!host.includes('.')) return `${hostname} is a name of the local network only, not a domain`;
  return undefined;
}
