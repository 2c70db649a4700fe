import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

/** Resizes the window as the platform does, telling every listener (a turned phone, a resized tab). */
export function setWindowSize(width: number, height: number): void {
  const { scale, fontScale } = Dimensions.get('window');
  act(() => Dimensions.set({ window: { width, height, scale, fontScale } }));
}

/** Back to the window the suite started with. */
export function restoreWindowSize(): void {
  setWindowSize(initial.width, initial.height);
}
