import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Gives every screen the insets of the system bars, the cutout and the home
 * indicator. It starts from the window's insets as the native side measured
 * them before the bundle ran, so the first screen renders at once rather
 * than after the first inset report.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
