import { ToastAndroid } from 'react-native';

export interface NativeToastOptions {
  /** Centred instead of at the system's place near the bottom. */
  centerDark?: boolean;
}

/** Android's own short toast; the system draws its dark box. */
export const NativeToast = {
  show(text: string, options: NativeToastOptions = {}): void {
    if (options.centerDark)
      ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
    else ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};

export function resetNativeToastForTesting(): void {}

/** The system shows the toast; nothing to host. */
export function NativeToastHost() {
  return null;
}
