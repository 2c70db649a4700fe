import { ValueNotifier } from '../provider/change_notifier';

/** Opens once the location service has answered, failed or timed out; the root waits for it. */
export const startUpGate = new ValueNotifier<boolean>(false);
