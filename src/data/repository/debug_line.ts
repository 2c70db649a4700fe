/** A plain debug line of the repositories; development builds only. */
export function debugLine(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}
