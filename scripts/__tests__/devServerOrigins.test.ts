/*
 * Checks the exact origins and their order for port 4701, with and without the network addresses,
 * against made-up interfaces, so the result does not depend on the machine.
 */
import type os from 'node:os';

import { devServerOrigins } from '../devServerOrigins';

const address = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) =>
  ({ address, family, internal }) as os.NetworkInterfaceInfo;

const INTERFACES = {
  lo: [address('127.0.0.1', 'IPv4', true), address('::1', 'IPv6', true)],
  eth0: [address('192.168.1.23', 'IPv4', false), address('fe80::1', 'IPv6', false)],
};

describe('the origins the back end lets call it under npm run web', () => {
  it.each([
    [false, ['http://localhost:4701', 'http://127.0.0.1:4701']],
    [true, ['http://localhost:4701', 'http://127.0.0.1:4701', 'http://192.168.1.23:4701']],
  ])('with --lan %p: %j', (lan, origins) => {
    expect(devServerOrigins(4701, lan, INTERFACES)).toEqual(origins);
  });
});
