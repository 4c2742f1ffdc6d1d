import { isIP } from 'node:net';

/** Whether an address (an IP, or the name "localhost") is this machine's own loopback. */
export function isLoopback(address: string): boolean {
  const plain = address.replace(/^\[|\]$/g, '').replace(/^::ffff:/i, '');
  if (plain.toLowerCase() === 'localhost') return true;
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}
