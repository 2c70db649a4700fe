import { debugLine } from '../utils/debug_line';

/**
 * Waits for `work` at most `ms`; a failure or a time-out is logged and ends the wait, so a
 * silent or failing start-up step can never keep the app from going on.
 */
export function settleWithin(
  work: () => Promise<unknown>,
  ms: number,
  what: string,
): Promise<void> {
  return new Promise<void>((done) => {
    let settled = false;
    const finish = (line?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (line) debugLine(line);
      done();
    };
    const timer = setTimeout(() => finish(`${what}: no answer within ${ms} ms, going on`), ms);
    let running: Promise<unknown>;
    try {
      running = work();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      () => finish(),
      (error: unknown) =>
        finish(`${what} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  });
}
