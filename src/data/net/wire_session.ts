// What the networking core needs of the app's login state. The core sits below the holders,
// so it cannot look them up itself: the start-up plugs them in (see provider/wire_session_wiring),
// and until then no login is sent and a 403 signs nobody out.

export interface LoginHeaders {
  token: string;
  un: string;
}

export interface WireSession {
  /** The stored login, for the "token" and "un" default headers. */
  loginHeaders(): LoginHeaders;
  /** The server no longer accepts the login: sign everything of this user out. */
  signOut(): void;
}

const noSession: WireSession = {
  loginHeaders: () => ({ token: '', un: '' }),
  signOut: () => undefined,
};

let current: WireSession = noSession;

/** Plugs in the app's login state; missing functions stay no-ops. */
export function setWireSession(session: Partial<WireSession>): void {
  current = { ...noSession, ...session };
}

export function wireSession(): WireSession {
  return current;
}
