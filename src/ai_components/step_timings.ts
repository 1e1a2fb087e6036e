/** One way of the picture's bounce; the swing is in logical pixels, whatever the stage. */
export const BOUNCE_MS = 300;
export const BOUNCE_SWING = 20;

/** How long the picture stays after the tap while the video already plays. */
export const READY_CLEAR_MS = 300;
