import {
  createStaticNavigation,
  DefaultTheme,
  type StaticParamList,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';

import { titleBarOptions } from './components/title_bar';
import { HomeScreen, LoginScreen } from './screens/later_screens';
import { SplashScreen } from './screens/splash_screen';
import { brandColor, colorRoles } from './theme';

// Screens only ever replace each other, so the stack never holds more than
// one. No linking configuration: no screen is reachable by address.
const RootStack = createNativeStackNavigator({
  initialRouteName: 'SplashScreen',
  screenOptions: {
    headerShown: false,
    contentStyle: { backgroundColor: colorRoles.surface },
  },
  screens: {
    SplashScreen,
    LoginScreen,
    HomeScreen: {
      screen: HomeScreen,
      options: {
        ...titleBarOptions,
        headerShown: true,
        title: 'Pellacore',
        headerBackVisible: false,
        headerTintColor: colorRoles.onSurface,
        // Material 3: a flat top app bar, its title in Title Large, and light
        // status-bar icons over its dark background.
        headerShadowVisible: false,
        headerTitleStyle: { fontSize: 22, fontWeight: '400' },
        statusBarStyle: 'light',
      },
    },
  },
});

export type RootStackParamList = StaticParamList<typeof RootStack>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

const Navigation = createStaticNavigation(RootStack);

// Always light, whatever the device's dark setting, with title bars on the
// brand colour and black titles.
const lightTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: brandColor,
    background: colorRoles.surface,
    card: brandColor,
    text: colorRoles.onSurface,
    notification: colorRoles.error,
  },
};

const appTitle = { enabled: true, formatter: () => 'Tavorin' };

/**
 * The application root: the light theme and the carousel first. The one
 * locale is a native setting, in app.config.ts.
 */
export function MyApp() {
  return <Navigation theme={lightTheme} documentTitle={appTitle} />;
}

registerRootComponent(MyApp);
