import { Platform, type GestureResponderEvent } from 'react-native';

function tagOf(value: unknown): string {
  if (typeof value !== 'object' || value === null || !('tagName' in value)) return '';
  return String((value as { tagName: unknown }).tagName).toUpperCase();
}

/**
 * Whether a press reached a screen-wide tap area through a text input. On the phones an input
 * takes its own touches; in the browser the click goes on to the area around it, which must
 * not take the focus away again.
 */
export function isInputTap(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target =
    (event as unknown as { target?: unknown }).target ??
    (event.nativeEvent as unknown as { target?: unknown }).target;
  const tag = tagOf(target);
  return tag === 'INPUT' || tag === 'TEXTAREA';
}
