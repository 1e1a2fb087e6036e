import { settings } from '../platform/settings';

// Scheme, authority and path of an absolute address; parsed by hand because the phone's URL
// class does not offer every part.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

function parts(address: string): { origin: string; path: string } | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3] || '/' };
}

// A URL parser drops tabs and line breaks inside an address (".\t." is fetched as ".."), so a
// check of the address as written would not see what is fetched.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The path of a resource's address below the resource base, as "/"-separated segments, or
 * null when the address is not below that base, names "." or ".." anywhere (also
 * percent-encoded) or holds a control character anywhere (also percent-encoded): such an
 * address is never written to the device. Query and fragment do not take part in the path;
 * empty segments ("a//b") are dropped.
 */
export function getFilePath(address: string, resourceBase: string = settings.resourceBase): string | null {
  if (CONTROL.test(address)) return null;
  const base = parts(resourceBase);
  // A path-absolute address ("/app/ai/...") is on the resource base's own server.
  const url =
    address.startsWith('/') && !address.startsWith('//') && base
      ? { origin: base.origin, path: address.split(/[?#]/)[0] }
      : parts(address);
  if (!url || !base || url.origin !== base.origin) return null;
  const basePath = base.path.endsWith('/') ? base.path : `${base.path}/`;
  if (!url.path.startsWith(basePath)) return null;
  const segments: string[] = [];
  for (const raw of url.path.slice(basePath.length).split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[\\/]/.test(segment) || CONTROL.test(segment)) return null;
    segments.push(segment);
  }
  return segments.length > 0 ? segments.join('/') : null;
}

/** The address to download: a path-absolute one is on the resource base's server. */
export function absoluteAddress(address: string, resourceBase: string = settings.resourceBase): string {
  const base = parts(resourceBase);
  return address.startsWith('/') && !address.startsWith('//') && base ? base.origin + address : address;
}
