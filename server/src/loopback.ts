import { isIP } from 'node:net';

/** Whether an IP address (as a socket reports it) is this machine's own loopback: 127.0.0.0/8 or ::1. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.replace(/^::ffff:/i, '');
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}

/** Whether a HOST setting listens on the loopback only: a loopback address, or the name "localhost". */
export function isLoopbackHost(host: string): boolean {
  const plain = host.replace(/^\[|\]$/g, '');
  return plain.toLowerCase() === 'localhost' || isLoopbackAddress(plain);
}
