/** The sides of the iOS-style activity indicator that iOS draws, small and large, in points. */
export const INDICATOR_SIDE = { small: 20, large: 37 } as const;

/** One turn of its twelve bars, which move a twelfth of a turn at a time, as iOS moves them. */
export const TURN_MS = 1000;
export const TURN_STEPS = 12;
