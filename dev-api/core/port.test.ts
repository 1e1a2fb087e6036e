/*
 * Checks both outcomes of portSetting: a number for an unset or in-range value, a message string
 * otherwise.
 */
import { portSetting } from './port';

describe('a port setting', () => {
  it.each([
    [undefined, 8090],
    ['', 8090],
    ['8104', 8104],
    ['1', 1],
    ['65535', 65535],
  ])('%p gives port %p', (value, port) => {
    expect(portSetting('DEMO_PORT', value)).toBe(port);
  });

  // ' 8080' fails on the digits-only pattern; Number() alone would accept it.
  it.each(['abc', '99999', '0', '-1', '80.5', '8080x', ' 8080'])('%p gives the one line that says why', (value) => {
    expect(portSetting('DEMO_PORT', value)).toBe(
      `DEMO_PORT=${value} is not a port: give a whole number from 1 to 65535 (8090 unless set)`,
    );
  });
});
