import { NativeToast } from '@/platform/native_toast';

/** The login screens speak through the system's short toast, centred on its dark box. */
export function showLoginToast(text: string): void {
  NativeToast.show(text, { centerDark: true });
}
