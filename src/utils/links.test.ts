/*
 * Two tables run against the real functions: one pairs addresses with whether another app may open
 * them, the other pairs phone texts with the dialler's address or null.
 */
import { dialAddress, mayOpenOutside } from './links';

describe('addresses opened outside the app', () => {
  // Trimming comes first, so the padded https row passes; a tab left inside yields no scheme,
  // which counts as refused.
  it.each([
    ['https://class.example.com/room/1', true],
    ['http://class.example.com/room/1', true],
    ['classin://join?room=1', true],
    ['weixin://', true],
    ['  https://class.example.com/  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://contacts/1', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayOpenOutside(url)).toBe(allowed);
  });

  // Only spaces are removed, so "010-6543-2100" keeps its hyphens; "--" has no leading digit and
  // gives null.
  it.each([
    ['13912345678', 'tel:13912345678'],
    ['+86 139 1234 5678', 'tel:+8613912345678'],
    ['010-6543-2100', 'tel:010-6543-2100'],
    ['139;reboot', null],
    ['tel:139', null],
    ['', null],
    ['--', null],
  ])('dials %j as %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});
