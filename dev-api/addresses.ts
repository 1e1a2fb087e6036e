import type { NetworkInterfaceInfo } from 'node:os';

/** Android's emulator reaches its host's loopback at this address. */
export const EMULATOR_HOST = '10.0.2.2';

export interface StandInAddress {
  /** Who reaches the stand-in by this address. */
  from: 'this machine (web, iOS simulator)' | 'Android emulator' | 'a phone on this network' | 'this host';
  origin: string;
}

/**
 * The origins by which the app reaches a stand-in listening on `host`: loopback serves this
 * machine's browser and the iOS simulator, and the Android emulator through its alias of the
 * host's loopback; a phone needs one of the machine's network addresses, which answer only when
 * the stand-in listens on all of them (`0.0.0.0`) or on that one.
 */
export function standInAddresses(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>,
): StandInAddress[] {
  const all = host === '0.0.0.0' || host === '::';
  const loopback = all || host === '127.0.0.1' || host === 'localhost';
  const lan = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal && (all || info.address === host))
    .map((info) => info.address);
  const addresses: StandInAddress[] = [];
  if (loopback) {
    addresses.push({ from: 'this machine (web, iOS simulator)', origin: `http://127.0.0.1:${port}` });
    addresses.push({ from: 'Android emulator', origin: `http://${EMULATOR_HOST}:${port}` });
  }
  for (const address of lan) addresses.push({ from: 'a phone on this network', origin: `http://${address}:${port}` });
  if (!loopback && lan.length === 0) addresses.push({ from: 'this host', origin: `http://${host}:${port}` });
  return addresses;
}
