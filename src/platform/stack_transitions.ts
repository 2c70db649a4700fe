/**
 * Whether the stack animates a pushed screen in and reports the end of that transition. The
 * browser's stack draws a pushed screen at once and reports nothing.
 */
export const stackReportsTransitions = true;
