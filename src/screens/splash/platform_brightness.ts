import { Appearance, type NativeEventSubscription } from 'react-native';

let current: NativeEventSubscription | undefined;

/**
 * The app's one handler of platform brightness changes. It stays in force
 * after the screen that set it has gone, until another one replaces it.
 */
export function setPlatformBrightnessHandler(handler: () => void): void {
  current?.remove();
  current = Appearance.addChangeListener(() => handler());
}
