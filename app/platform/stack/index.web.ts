// The browser's stack is the app's own: the native stack's web view brings its header, animation and colour
// libraries into the start-up for screens that show no header.
export { createStackNavigator, type StackScreenProps } from './webStack';
