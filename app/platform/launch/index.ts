// The app's root component registered with React Native.
export { registerRootComponent } from 'expo';
