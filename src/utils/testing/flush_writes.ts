import { setImmediate as nextTurn } from 'timers';

/**
 * Lets every queued device write finish, however many are chained: the in-memory stores
 * answer within microtasks, and those all run before the event loop's next turn. Node's own
 * timer, so fake timers do not hold it back.
 */
export function flushWrites(): Promise<void> {
  return new Promise((done) => nextTurn(done));
}
