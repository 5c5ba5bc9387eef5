import { ActivityIndicator } from 'react-native';

type Props = { color: string; label: string };

/**
 * The platform's indeterminate circular progress indicator. On Android it is
 * the Material spinner (React Native's ProgressBarContainerView, style
 * "Normal"), tinted with `color`, with no track under its arc.
 */
export function ProgressSpinner({ color, label }: Props) {
  return <ActivityIndicator size="large" color={color} aria-label={label} />;
}
