/** The longest a push holds the gate when its transition's end is never reported. */
export const PUSH_TRANSITION_LIMIT_MS = 1000;

/** What a push opens, to tell a repeat of it: the route and its params as data. */
function signatureOf(name: string, params: object | undefined): string {
  return `${name} ${JSON.stringify(params ?? {})}`;
}

/**
 * One push per tap sequence: from a push until the pushed screen's opening transition ends, the
 * same push again (a double tap on the button that opens the screen) is dropped. Another screen
 * still opens meanwhile: the one coming in may open one itself (a login it needs). Where the
 * stack reports no transition, the screen is there once the navigator's new state is committed.
 */
export class PushGate {
  private held:
    { signature: string; routeKey?: string; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    private readonly waitsForTransition: boolean,
    private readonly limitMs = PUSH_TRANSITION_LIMIT_MS,
  ) {}

  /** Whether this push repeats the one whose screen is still coming in. */
  drops(name: string, params: object | undefined): boolean {
    return this.held?.signature === signatureOf(name, params);
  }

  /** A push was dispatched. */
  take(name: string, params: object | undefined): void {
    this.release();
    this.held = {
      signature: signatureOf(name, params),
      timer: setTimeout(() => this.release(), this.limitMs),
    };
  }

  /** The navigator's state now shows `topKey` on top. */
  committed(topKey: string | undefined): void {
    const held = this.held;
    if (!held) return;
    if (!this.waitsForTransition) this.release();
    else held.routeKey ??= topKey;
  }

  /** The screen `routeKey` has finished coming in. */
  transitionEnded(routeKey: string): void {
    const held = this.held;
    if (held && (held.routeKey === undefined || held.routeKey === routeKey)) this.release();
  }

  private release(): void {
    if (this.held) clearTimeout(this.held.timer);
    this.held = undefined;
  }
}
