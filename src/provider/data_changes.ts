import { ChangeNotifier } from './change_notifier';
import { GlobalProvider } from './global_provider';

/** Server data that the user's own actions change and that screens kept alive keep showing. */
export type ChangedData = 'orders' | 'userRecord';

/**
 * Counts the user's own changes of server data that views loaded earlier and keep (the order
 * lists, the "mine" tab's record): an action marks its kind once the server has taken it, and
 * each view loads again when it is next shown with a count other than the one it loaded at.
 * Nothing polls.
 */
export class DataChanges extends ChangeNotifier {
  private counts: Readonly<Record<ChangedData, number>> = { orders: 0, userRecord: 0 };

  /** 0 at start; one up with every change of that kind. */
  count(kind: ChangedData): number {
    return this.counts[kind];
  }

  changed(kind: ChangedData): void {
    this.counts = { ...this.counts, [kind]: this.counts[kind] + 1 };
    this.notifyListeners();
  }
}

/** The server has taken a change of `kind` made here: the views that show it load again. */
export function markChanged(kind: ChangedData): void {
  GlobalProvider.value(DataChanges).changed(kind);
}

/**
 * A success callback that marks the change first, also when the screen that sent it is gone
 * by then (its own answer guard drops only the rest).
 */
export function markingChanged<A extends unknown[]>(
  kind: ChangedData,
  then: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    markChanged(kind);
    then(...args);
  };
}
