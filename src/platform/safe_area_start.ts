import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area metrics known at start, or null when they come a moment later. */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
