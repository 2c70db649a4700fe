import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The observable base of every app-wide and page-local holder: the holder changes its own
 * fields and calls notifyListeners(); React reads it through useListenable.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification; the snapshot React compares. */
  private revision = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** useSyncExternalStore-style subscribe; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRevision = (): number => this.revision;

  protected notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component whenever the holder notifies; returns the holder. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
  return notifier;
}

/**
 * One value read from the holder: the caller re-renders only when that value changes
 * (`Object.is`), not on every notice. Select plain values (counts, texts), not new objects.
 */
export function useSelected<T extends ChangeNotifier, V>(notifier: T, select: (holder: T) => V): V {
  const read = () => select(notifier);
  return useSyncExternalStore(notifier.subscribe, read, read);
}

/** A one-value holder for small page-local state shared by sibling views. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
