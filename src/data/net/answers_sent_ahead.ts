// GET answers asked for ahead of the screen that needs them: the tap that opens a screen can
// start its loads while the screen's code and first frame come in, and the screen's own request
// then takes the answer instead of sending again.

/** How long an answer waits for its screen; after that the screen sends its own request. */
export const SENT_AHEAD_FOR_MS = 5_000;

interface Held<T> {
  at: number;
  answer: Promise<T>;
}

/** The answers sent ahead and not taken yet, by request. */
export class AnswersSentAhead<T> {
  private readonly held = new Map<string, Held<T>>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  hold(key: string, answer: Promise<T>): void {
    const now = this.now();
    this.dropStale(now);
    this.held.set(key, { at: now, answer });
  }

  /** Whether any answer is held: most requests find none, and need no key. */
  holdsAny(): boolean {
    return this.held.size > 0;
  }

  /** The answer held for `key`, once; none when it was not sent ahead or has waited too long. */
  take(key: string): Promise<T> | undefined {
    const now = this.now();
    const held = this.held.get(key);
    this.held.delete(key);
    this.dropStale(now);
    if (held === undefined) return undefined;
    return now - held.at <= SENT_AHEAD_FOR_MS ? held.answer : undefined;
  }

  /**
   * Answers never taken (their screen did not open) go once they are too old, so a big one is
   * not kept and later requests stop looking.
   */
  private dropStale(now: number): void {
    for (const [key, { at }] of this.held) {
      if (now - at > SENT_AHEAD_FOR_MS) this.held.delete(key);
    }
  }

  clear(): void {
    this.held.clear();
  }
}
