/*
 * Runs getFilePath over two tables against one fixed resource base. The first table pairs an
 * address with the relative path it must give, the second pairs a reason with an address that must
 * give null. Both hand the base in, so the default from the settings does not decide any result.
 */
import { getFilePath } from './resource_path';

const BASE = 'https://res.example.com/app/ai/';

describe('getFilePath', () => {
  // Origins are compared in lower case, so `RES` matches, while the path keeps its case. In the
  // third row `/units///7/a.mp3` is left after the base, and dropping its empty segments gives
  // `units/7/a.mp3`.
  it.each([
    ['https://res.example.com/app/ai/units/7/apple.png', 'units/7/apple.png'],
    ['https://RES.example.com/app/ai/units/7/apple.png?v=3#x', 'units/7/apple.png'],
    ['https://res.example.com/app/ai//units///7/a.mp3', 'units/7/a.mp3'],
    ['https://res.example.com/app/ai/units/7/%E8%8B%B9%E6%9E%9C.png', 'units/7/苹果.png'],
    ['/app/ai/units/7/apple.png', 'units/7/apple.png'],
  ])('keeps %s below the resource folder as %s', (address, relative) => {
    expect(getFilePath(address, BASE)).toBe(relative);
  });

  // Raw control characters are refused before parsing, encoded ones once their segment is decoded.
  // The address after a line break depends on that first check: parsing trims it and would then
  // accept it.
  it.each([
    ['another server', 'https://evil.example.com/app/ai/units/7/a.png'],
    ['another scheme', 'http://res.example.com/app/ai/units/7/a.png'],
    ['outside the base path', 'https://res.example.com/app/other/a.png'],
    ['a base-like prefix', 'https://res.example.com/app/aix/a.png'],
    ['a ".." segment', 'https://res.example.com/app/ai/units/../../etc/passwd'],
    ['an encoded ".." segment', 'https://res.example.com/app/ai/units/%2e%2E/x.png'],
    ['a "." segment', 'https://res.example.com/app/ai/./units/a.png'],
    ['an encoded slash', 'https://res.example.com/app/ai/units%2F..%2Fx.png'],
    ['a backslash', 'https://res.example.com/app/ai/units/..%5Cx.png'],
    ['the base itself', 'https://res.example.com/app/ai/'],
    ['no address at all', 'apple.png'],
    ['a protocol-relative address', '//evil.example.com/app/ai/a.png'],
    ['broken percent-encoding', 'https://res.example.com/app/ai/%E8.png'],
    ['a tab inside ".."', 'https://res.example.com/app/ai/units/.\t./.\t./x.png'],
    ['a line feed inside ".."', 'https://res.example.com/app/ai/units/.\n./../x.png'],
    ['a carriage return inside ".."', 'https://res.example.com/app/ai/units/\r../x.png'],
    ['a line break before the address', '\nhttps://res.example.com/app/ai/units/a.png'],
    ['a control character in a name', 'https://res.example.com/app/ai/units/a\u0001.png'],
    ['a delete character', 'https://res.example.com/app/ai/units/a\u007f.png'],
    ['an encoded tab', 'https://res.example.com/app/ai/units/.%09./x.png'],
    ['an encoded line feed', 'https://res.example.com/app/ai/units/a%0A.png'],
    ['an encoded NUL', 'https://res.example.com/app/ai/units/a%00.png'],
  ])('refuses %s', (_what, address) => {
    expect(getFilePath(address, BASE)).toBeNull();
  });
});
