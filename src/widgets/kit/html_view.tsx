import RenderHtml, { type MixedStyleRecord } from '@native-html/render';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

/**
 * HTML from the service drawn as native text and views. A tapped link goes to `onLinkPress`
 * and nowhere else: the renderer's own default would hand any address to the system.
 */
export function HtmlView({
  html,
  contentWidth,
  styles,
  onLinkPress,
}: {
  html: string;
  contentWidth: number;
  styles: MixedStyleRecord;
  onLinkPress: (href: string) => void;
}) {
  const source = useMemo(() => ({ html }), [html]);
  // The renderer rebuilds its whole tree when these props change: they stay the same object, and
  // a tap goes to the handler of the latest render, so a caller may pass a fresh function each time.
  const linkPress = useRef(onLinkPress);
  useLayoutEffect(() => {
    linkPress.current = onLinkPress;
  });
  const [renderersProps] = useState(() => ({
    a: { onPress: (_event: unknown, href: string) => linkPress.current(href) },
  }));
  return <RenderHtml source={source} contentWidth={contentWidth} tagsStyles={styles} renderersProps={renderersProps} />;
}
