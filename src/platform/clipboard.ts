import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the system clipboard; false when the system refused. */
export function setClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text).catch(() => false);
}
