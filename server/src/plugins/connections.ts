import { BlockList, isIP, type Socket } from 'node:net';
import type { Server } from 'node:http';

/** A v4 address as itself, also when a dual-stack socket reports it mapped into v6. */
const plainAddress = (address: string) =>
  /^::ffff:\d+\.\d+\.\d+\.\d+$/i.test(address) ? address.slice(7) : address;

function blockListOf(ranges: string | false): BlockList | undefined {
  if (!ranges) return undefined;
  const list = new BlockList();
  for (const range of ranges.split(',')) {
    const [address = '', bits] = range.split('/');
    const type = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(bits), type);
  }
  return list;
}

/**
 * Holds each client address to `cap` connections at once, so that one address cannot take every file
 * the process may open while others wait for its connections to time out. A connection beyond the cap
 * is closed as it arrives. The load balancers of TRUST_PROXY carry many clients each and are not held.
 */
export function capConnectionsPerAddress(server: Server, cap: number, trustProxy: string | false): void {
  const balancers = blockListOf(trustProxy);
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    if (socket.remoteAddress === undefined) return;
    const address = plainAddress(socket.remoteAddress);
    if (balancers?.check(address, isIP(address) === 6 ? 'ipv6' : 'ipv4')) return;
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
    if (count > cap) socket.destroy();
  });
}
