/*
 * Pins the rules behind the in-app web page: which senders count as the opened page, what a share
 * message leaves in the log, and which addresses may be navigated to. The functions are called
 * directly, so no web view is rendered.
 */
import { logged } from '../../../test/logged';
import { mayNavigate, noteShareMessage, isFromOpenedPage } from './web_view_logic';

describe('isFromOpenedPage', () => {
  // Origins are compared, so a sender without a path still matches in the second row, while a
  // change of host or scheme does not.
  it.each([
    ['https://a.example.com/page', 'https://a.example.com/other?x=1', true],
    ['http://127.0.0.1:8090/pages/share-test.html', 'http://127.0.0.1:8090', true],
    ['https://a.example.com/page', 'https://evil.example.com/page', false],
    ['https://a.example.com/page', 'http://a.example.com/page', false],
    ['https://a.example.com/page', 'null', false],
  ])('opened %s, sender %s: %p', (opened, sender, same) => {
    expect(isFromOpenedPage(opened, sender)).toBe(same);
  });
});

describe('a share message', () => {
  it('is noted without its text, and only from the opened page', () => {
    noteShareMessage('https://a.example.com/page', 'https://a.example.com/page');
    noteShareMessage('https://a.example.com/page', 'https://evil.example.com/page');
    // The whole log is compared, so an entry for the second sender would fail here.
    expect(logged()).toEqual(['收到网页的分享消息']);
  });
});

describe('mayNavigate', () => {
  it('refuses the app scheme and tells the console', () => {
    expect(mayNavigate('myapp://share?x=1', true, true)).toBe(false);
    expect(logged()).toContain('即将打开 myapp://share?x=1');
  });

  // Plain http passes only with the development flag, and about:blank only in a frame.
  it.each([
    ['https://example.com/next', true, false, true],
    ['http://example.com/next', true, false, false],
    ['http://example.com/next', true, true, true],
    ['file:///data/app/secret', true, true, false],
    ['about:blank', false, true, true],
    ['about:blank', true, true, false],
  ])('%s (top frame %p, development %p): %p', (url, top, development, allowed) => {
    expect(mayNavigate(url, top, development)).toBe(allowed);
  });
});
