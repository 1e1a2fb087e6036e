/** How the collapsing header looks: its bar title's opacity and the back arrow's grey. */
export interface HeaderLook {
  /** Opacity of the bar's title, 0 to 1. */
  titleOpacity: number;
  /** Red, green and blue of the back arrow, 255 (white) over the picture, darker as it scrolls away. */
  backGrey: number;
}

const TITLE_FADE_START = 95;
const COLLAPSED_AT = 150;
/** The grey the arrow has reached when the title starts to show, and the darkest grey of the rule. */
const FADE_START_GREY = 255 - TITLE_FADE_START;
const COLLAPSED_GREY = 255 - (COLLAPSED_AT - 1);

/** The look before the first scroll event: no title, the arrow in the page's own start grey. */
export function headerStart(startGrey: number): HeaderLook {
  return { titleOpacity: 0, backGrey: startGrey };
}

/**
 * The look at a scroll offset, from the look before it: the title fades in between 95 and 150
 * pixels, and the back arrow darkens from white (255) while the picture scrolls away. Past 150
 * the arrow keeps its grey, except a grey too light to stand on the bar (a jump there from
 * before the title showed), which becomes the collapsed grey.
 */
export function headerLook(offset: number, previous: HeaderLook): HeaderLook {
  const b = Math.trunc(offset);
  const titleOpacity =
    b < TITLE_FADE_START ? 0 : b < COLLAPSED_AT ? (b - TITLE_FADE_START) / (COLLAPSED_AT - TITLE_FADE_START) : 1;
  let backGrey: number;
  if (b < 0) backGrey = 255;
  else if (b < COLLAPSED_AT) backGrey = 255 - b;
  else backGrey = previous.backGrey <= FADE_START_GREY ? previous.backGrey : COLLAPSED_GREY;
  return { titleOpacity, backGrey };
}
