import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets and frame the first frame is laid out with: the window's, as the
 * native side measured them before the bundle ran, so the first screen
 * renders at once rather than after the first inset report.
 */
export const startMetrics: Metrics | null = initialWindowMetrics;
