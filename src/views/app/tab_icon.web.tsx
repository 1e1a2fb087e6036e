import { createElement, type CSSProperties } from 'react';

import type { BundledImage } from '../../assets';

const TAB_ICON_SIZE = 24;

const STYLE: CSSProperties = {
  width: TAB_ICON_SIZE,
  height: TAB_ICON_SIZE,
  objectFit: 'contain',
  pointerEvents: 'none',
  userSelect: 'none',
};

/**
 * A tab's icon in the browser: the page's own picture element. The toolkit's picture keeps a
 * load state of its own and measures its box after every layout, work that would come with the
 * first frame and with every press on the tab bar.
 */
export function TabIcon({ source }: { source: BundledImage }) {
  const src = typeof source === 'number' ? undefined : source.uri;
  return createElement('img', { src, alt: '', draggable: false, style: STYLE });
}
