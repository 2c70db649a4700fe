// What follows the signed-in user outside the record: the push alias and the crash reporter's
// user id. The app shell plugs the push manager and the crash reporter in at start-up; until
// then (and in tests that do not care) nothing happens.
import { debugLine } from '../../utils/debug_line';

export interface UserSideEffects {
  setAlias(alias: string): void | Promise<unknown>;
  deleteAlias(): void | Promise<unknown>;
  setCrashUserId(id: string): void | Promise<unknown>;
}

const noEffects: UserSideEffects = {
  setAlias: () => undefined,
  deleteAlias: () => undefined,
  setCrashUserId: () => undefined,
};

let current: UserSideEffects = noEffects;

/** Plugs in the push manager and the crash reporter; missing ones stay no-ops. */
export function setUserSideEffects(effects: Partial<UserSideEffects>): void {
  current = { ...noEffects, ...effects };
}

export function userSideEffects(): UserSideEffects {
  return current;
}

/** Started and not awaited; a failure is logged and never reaches the holder's caller. */
export function fireAndForget(what: string, run: () => void | Promise<unknown>): void {
  const failed = () => debugLine(`UserModelProvider: ${what} failed`);
  try {
    const pending = run();
    if (pending instanceof Promise) pending.catch(failed);
  } catch {
    failed();
  }
}
