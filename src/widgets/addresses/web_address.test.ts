/*
 * Checks the address rule as a table of address, development flag and expected message, where null
 * means the page may open; plain http is the one scheme whose result the flag changes.
 */
import { webAddressProblem } from './web_address';

describe('webAddressProblem', () => {
  it.each([
    ['https://example.com/a', true, null],
    ['https://example.com/a', false, null],
    ['http://127.0.0.1:8090/pages/agreement.html', true, null],
    ['http://example.com/a', false, '该页面不是安全连接（https），无法打开'],
    ['javascript:alert(1)', true, '不支持打开此类地址'],
    ['file:///etc/passwd', true, '不支持打开此类地址'],
    ['myapp://lesson', true, '不支持打开此类地址'],
    ['not a url', true, '页面地址无效，无法打开'],
  ])('%s (development %p): %p', (url, development, problem) => {
    expect(webAddressProblem(url, development)).toBe(problem);
  });
});
