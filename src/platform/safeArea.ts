// Phones: the window's insets as the host knows them at start, so the app is drawn in its first render.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
