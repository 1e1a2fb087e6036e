/**
 * A page of the app's own origin is shown in the browser without that origin (an opaque,
 * sandboxed frame), so that it can neither read the app's storage nor reach the app's window.
 * The app cannot reach into such a frame either, so it writes the page's document itself, with
 * this bridge in front: the "share" channel (`window.share.postMessage(text)`, as on a phone)
 * and every link the page is asked to follow, posted to the app with the document's token.
 */

/** What the bridge posts to the app. */
export interface BridgeMessage {
  channel: 'share' | 'open';
  token: string;
  message: string;
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function bridgeScript(token: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  function send(channel, message) { parent.postMessage({ channel: channel, token: token, message: String(message) }, '*'); }
  window.share = { postMessage: function (message) { send('share', message); } };
  document.addEventListener('click', function (event) {
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    event.preventDefault();
    var href = anchor.href;
    var page = document.baseURI.split('#')[0];
    var hash = href.indexOf('#');
    if (hash >= 0 && href.slice(0, hash) === page) {
      var target = document.getElementById(decodeURIComponent(href.slice(hash + 1)));
      if (target) target.scrollIntoView();
      return;
    }
    send('open', href);
  }, true);
})();`;
}

/**
 * The page's HTML with the bridge and the page's own address as its base (so its pictures and
 * links resolve as they would at that address), first thing in its head.
 */
export function bridgedDocument(html: string, pageUrl: string, token: string): string {
  const head = `<base href="${attribute(pageUrl)}"><script>${bridgeScript(token)}</script>`;
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const at = found.index + found[0].length;
      return html.slice(0, at) + head + html.slice(at);
    }
  }
  return head + html;
}

/** A token no page can guess: it marks the messages of the one document the app wrote. */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A message of the bridge with this token, or null for anything else. */
export function bridgeMessageOf(data: unknown, token: string): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, token: sent, message } = data as Record<string, unknown>;
  if (sent !== token || typeof message !== 'string') return null;
  return channel === 'share' || channel === 'open' ? { channel, token, message } : null;
}
