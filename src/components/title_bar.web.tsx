import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

// The stack's own web title bar, inside the page's banner landmark, so that
// its title is not text outside every landmark.
function TitleBarInBanner({ options, route }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

/** Options for a screen with a title bar. */
export const titleBarOptions: NativeStackNavigationOptions = { header: TitleBarInBanner };
