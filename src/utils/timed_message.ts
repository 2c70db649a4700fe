import { ChangeNotifier } from '../provider/change_notifier';

export interface ShownMessage<T> {
  /** New for every show, so a view can tell a replacement from the one before. */
  id: number;
  value: T;
}

/**
 * One short message at a time: a new one replaces the one still showing and gets its own full
 * time; each closes itself when its time is up.
 */
export class TimedMessage<T> extends ChangeNotifier {
  private shown: ShownMessage<T> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor(private readonly durationMs: number) {
    super();
  }

  get current(): ShownMessage<T> | undefined {
    return this.shown;
  }

  show(value: T): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const message = { id: this.nextId++, value };
    this.shown = message;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.shown === message) {
        this.shown = undefined;
        this.notifyListeners();
      }
    }, this.durationMs);
    this.notifyListeners();
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.notifyListeners();
  }
}
