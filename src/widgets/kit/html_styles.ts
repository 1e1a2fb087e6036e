import { defaultHTMLElementModels, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';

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
