/**
 * The app's one logger: plain debug lines on the console, in development builds only. A line
 * given as a function is built only when it is written, so a costly line costs nothing in a
 * release build.
 */
export function debugLine(line: string | (() => string)): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  console.log(typeof line === 'function' ? line() : line);
}
