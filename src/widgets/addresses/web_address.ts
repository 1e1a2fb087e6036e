/** The address as a URL, or null when it is not one. */
export function parseAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Why an address may not be shown in the app, or null when it may: only web pages, and
 * outside development builds only over https.
 */
export function webAddressProblem(url: string, developmentBuild: boolean): string | null {
  const address = parseAddress(url.trim());
  if (!address) return '页面地址无效，无法打开';
  if (address.protocol === 'https:') return null;
  if (address.protocol === 'http:') return developmentBuild ? null : '该页面不是安全连接（https），无法打开';
  return '不支持打开此类地址';
}
