import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Options for a screen with a title bar. Android and iOS draw the stack's
 * native bar, and have no landmarks to put it in.
 */
export const titleBarOptions: NativeStackNavigationOptions = {};
