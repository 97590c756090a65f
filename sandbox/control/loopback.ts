import { isIPv4 } from 'node:net';

const IPV4_MAPPED_PREFIX = '::ffff:';

/** True only for this machine's own addresses (127.0.0.0/8 and ::1, also as IPv4-mapped IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.toLowerCase().startsWith(IPV4_MAPPED_PREFIX)
    ? address.slice(IPV4_MAPPED_PREFIX.length)
    : address;
  return isIPv4(v4) && v4.split('.')[0] === '127';
}

const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);

/** True for a Host header that names this machine (with or without a port). */
export function isLoopbackHost(host: string | undefined): boolean {
  // Only a name and a port: "evil.example@127.0.0.1" would parse to a loopback name too.
  if (host === undefined || host === '' || /[@/\\?#]/.test(host)) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return LOOPBACK_NAMES.has(hostname) || (isIPv4(hostname) && isLoopbackAddress(hostname));
}
