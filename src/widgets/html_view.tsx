import RenderHtml, {
  defaultHTMLElementModels,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

/**
 * Per-tag styles in the shape of a style sheet: "*" applies to every element the renderer
 * knows, and a tag's own entry is laid over it.
 */
export function tagStyles(sheet: Record<string, MixedStyleDeclaration>): MixedStyleRecord {
  const { '*': every, ...tags } = sheet;
  const all: Record<string, MixedStyleDeclaration> = {};
  if (every) {
    for (const tag of Object.keys(defaultHTMLElementModels)) all[tag] = { ...every };
  }
  for (const [tag, style] of Object.entries(tags)) all[tag] = { ...all[tag], ...style };
  return all;
}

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
