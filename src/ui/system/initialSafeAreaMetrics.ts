import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the platform gives them at start, so the providers draw without waiting. */
export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
