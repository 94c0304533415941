/** A tab's press target on phones: the navigator's own, with its ripple on Android. */
export { PlatformPressable as TabPressable } from '@react-navigation/elements';
