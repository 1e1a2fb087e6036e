/*
 * Checks which origins standInAddresses yields for a listening host, against a made-up interface
 * table, so the result does not hang on the network of the machine that runs the tests.
 */
import type { NetworkInterfaceInfo } from 'node:os';

import { standInAddresses } from './addresses';

const info = (address: string, internal = false, family: 'IPv4' | 'IPv6' = 'IPv4') =>
  ({ address, internal, family }) as NetworkInterfaceInfo;
/**
 * The loopback and IPv6 entries must never show up in the expected origins; the two others appear
 * in the order of these keys.
 */
const interfaces = {
  lo: [info('127.0.0.1', true), info('::1', true, 'IPv6')],
  eth0: [info('192.168.1.20'), info('fe80::1', false, 'IPv6')],
  wlan0: [info('10.1.0.7')],
};

describe('the addresses the stand-in prints', () => {
  it.each([
    ['loopback only', '127.0.0.1', ['http://127.0.0.1:8090', 'http://10.0.2.2:8090']],
    [
      'every interface',
      '0.0.0.0',
      ['http://127.0.0.1:8090', 'http://10.0.2.2:8090', 'http://192.168.1.20:8090', 'http://10.1.0.7:8090'],
    ],
    ['one network address', '192.168.1.20', ['http://192.168.1.20:8090']],
  ])('lists only what answers when it listens on %s', (_label, host, origins) => {
    expect(standInAddresses(host, 8090, interfaces).map((a) => a.origin)).toEqual(origins);
  });
});
