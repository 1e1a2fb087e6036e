/*
 * Checks the two halves of the web view's bridge: the document written for a page, and the
 * messages accepted back from it. The first half looks at where the base address and the script
 * are inserted and that the page is otherwise unchanged. The second half looks at the token that
 * ties a message to its document.
 */
import { bridgeMessageOf, bridgedDocument, newBridgeToken } from './web_view_bridge';

/**
 * The quotes, ampersand and angle brackets would break out of the `href` attribute if they were
 * not escaped as in `BASE`.
 */
const URL_OF_PAGE = 'http://127.0.0.1:8090/pages/share-test.html?from="app"&x=<1>';
const BASE = '<base href="http://127.0.0.1:8090/pages/share-test.html?from=&quot;app&quot;&amp;x=&lt;1&gt;">';

describe('the page the app writes for a page of its own origin', () => {
  it.each([
    [
      'a page with a head',
      '<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>t</title></head><body><header>h</header></body></html>',
      '<head>',
    ],
    ['a page without a head', '<!doctype html><html><body><p>x</p></body></html>', '<html>'],
    ['a bare fragment', '<p>x</p>', ''],
  ])('%s gets its address as base and the bridge before anything of its own', (_what, html, before) => {
    const written = bridgedDocument(html, URL_OF_PAGE, 'T0K3N');
    const at = written.indexOf(BASE);
    // The base must directly follow the given tag. For the bare fragment `before` is empty, so the
    // expected place is 0, the very start.
    expect(at).toBe(written.indexOf(before) + before.length);
    expect(written.indexOf('<script>')).toBe(at + BASE.length);
    expect(written.indexOf('"T0K3N"')).toBeGreaterThan(at);
    // the page itself follows whole, after the bridge
    expect(written.replace(/<base [^>]*><script>[\s\S]*?<\/script>/, '')).toBe(html);
  });

  it('is told apart from its own header', () => {
    // `<header>` begins with the letters of `<head`; a loose match would insert the bridge inside
    // the body, after content of the page.
    const written = bridgedDocument('<html><body><header>x</header></body></html>', URL_OF_PAGE, 't');
    expect(written.startsWith(`<html>${BASE}`)).toBe(true);
  });
});

// The expected token is 'abc' throughout. A wrong or absent token, an unknown channel, a message
// that is not a string and data that is not an object all give null.
describe('the bridge messages', () => {
  it.each([
    [
      { channel: 'share', token: 'abc', message: '{"images":[]}' },
      { channel: 'share', token: 'abc', message: '{"images":[]}' },
    ],
    [
      { channel: 'open', token: 'abc', message: 'myapp://share' },
      { channel: 'open', token: 'abc', message: 'myapp://share' },
    ],
    [{ channel: 'share', token: 'guessed', message: 'x' }, null],
    [{ channel: 'share', message: 'x' }, null],
    [{ channel: 'navigate', token: 'abc', message: 'x' }, null],
    [{ channel: 'share', token: 'abc', message: 7 }, null],
    ['share', null],
    [null, null],
  ])('%j is %j', (data, expected) => {
    expect(bridgeMessageOf(data, 'abc')).toEqual(expected);
  });

  it('marks each document with a token of its own', () => {
    const tokens = new Set(Array.from({ length: 20 }, newBridgeToken));
    expect(tokens.size).toBe(20);
    // 32 lowercase hexadecimal digits, which is 128 bits.
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{32}$/);
  });
});
