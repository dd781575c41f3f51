/** How far a finger may move, in logical pixels, before a touch counts as a drag and not a tap. */
export const TOUCH_SLOP = 10;
