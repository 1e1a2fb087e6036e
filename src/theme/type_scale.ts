/**
 * The app's fixed text sizes, each named once by the part it plays; a style takes its size from
 * here (`...typeScale.body`). Sizes that scale with a lesson's stage are computed where drawn.
 */
export const typeScale = {
  /** The smallest marks: a badge's count. */
  tiny: { fontSize: 10 },
  footnote: { fontSize: 11 },
  caption: { fontSize: 12 },
  note: { fontSize: 13 },
  label: { fontSize: 14 },
  /** Running text and the rows of lists. */
  body: { fontSize: 15 },
  /** Buttons and the fields of forms. */
  callout: { fontSize: 16 },
  /** Title bars, dialog titles and the buttons of a bottom bar. */
  headline: { fontSize: 17 },
  title3: { fontSize: 18 },
  title2: { fontSize: 20 },
  title1: { fontSize: 24 },
} as const;
