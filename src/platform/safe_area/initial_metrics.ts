import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// On a phone the platform hands over the window's insets before the first frame.
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
