/** The browser's stack draws a pushed screen at once and reports no transition. */
export const stackReportsTransitions = false;
