import { log } from '../../utils/log';
import { webAddressProblem, parseAddress } from '../../widgets/addresses/web_address';

const APP_SCHEME = 'myapp://';

/** The origin a page address belongs to, or null for an address without one. */
function originOf(url: string): string | null {
  const address = parseAddress(url);
  return address && address.origin !== 'null' ? address.origin : null;
}

/** Whether a message on the "share" channel comes from the site the page was opened with. */
export function isFromOpenedPage(openedUrl: string, senderUrl: string): boolean {
  const opened = originOf(openedUrl);
  return opened !== null && opened === originOf(senderUrl);
}

/**
 * A share message of the opened page is noted, never printed: its text is the page's, and may
 * carry whatever the page put in it.
 */
export function noteShareMessage(openedUrl: string, senderUrl: string): void {
  if (isFromOpenedPage(openedUrl, senderUrl)) log.info('收到网页的分享消息');
}

/**
 * Whether the web view may go to `url`. The app's own scheme is never opened; a frame may
 * also load inline content (about:, data:, blob:), the page itself only web addresses.
 */
export function mayNavigate(url: string, isTopFrame: boolean, developmentBuild: boolean): boolean {
  if (url.startsWith(APP_SCHEME)) {
    log.info(`即将打开 ${url}`);
    return false;
  }
  if (webAddressProblem(url, developmentBuild) === null) return true;
  const scheme = parseAddress(url)?.protocol;
  return !isTopFrame && (scheme === 'about:' || scheme === 'data:' || scheme === 'blob:');
}
