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
  /** A course's name at the head of its page, and the course tab's selected tab. */
  heading: { fontSize: 19 },
  title2: { fontSize: 20 },
  /** The title over a coloured page head: the preparation page's lesson, an order's state. */
  display: { fontSize: 22 },
  title1: { fontSize: 24 },
  /** The figures a page is built around: the referral's reward, a coupon's amount. */
  heroReward: { fontSize: 30 },
  heroAmount: { fontSize: 40 },
} as const;

/**
 * The text sizes of a lesson's stage at its design width; a step multiplies each by the stage's
 * ratio, so that the text grows and shrinks with the video.
 */
export const stageType = {
  /** The steps' and the ending's labels. */
  label: 32,
  /** The stars counted on the ending. */
  stars: 30,
  /** The recording step's "跳过". */
  skip: 38,
  /** The score's points. */
  points: 44,
  /** The subtitles over the video. */
  caption: 50,
} as const;
