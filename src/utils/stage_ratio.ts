/** The design stage that the lesson players and the video controls lay out on. */
export const STAGE_WIDTH = 1920;
export const STAGE_HEIGHT = 1080;

const STAGE_ASPECT = STAGE_WIDTH / STAGE_HEIGHT;

/**
 * Logical pixels per design unit on a screen of `width` x `height` physical pixels. The longer
 * side is always taken as the width, so the orientation at the moment of asking does not
 * matter; a screen wider than 16:9 fits the stage's height, any other its width.
 */
export function stageRatio(width: number, height: number, pixelRatio: number): number {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  if (long / short > STAGE_ASPECT) return short / pixelRatio / STAGE_HEIGHT;
  return long / pixelRatio / STAGE_WIDTH;
}

/** A box on the screen and the stage ratio of the stage drawn in it. */
export interface StageFit {
  width: number;
  height: number;
  ratio: number;
}

/**
 * The landscape stage in a window that has not been turned to landscape, in logical pixels: a
 * window held upright shows it across its width with bars above and below, a landscape window
 * whole; every scene lies inside either way.
 */
export function fittedStage(width: number, height: number): StageFit {
  const box = width >= height ? { width, height } : { width, height: (width * STAGE_HEIGHT) / STAGE_WIDTH };
  return { ...box, ratio: Math.min(box.width / STAGE_WIDTH, box.height / STAGE_HEIGHT) };
}
