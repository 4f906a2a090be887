// What @react-navigation/stack takes of react-native-screens in the browser, from their own
// modules: the library's index brings every one of its components into the first page.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
