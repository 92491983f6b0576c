// In the browser, expo's own registration module: the one its package index re-exports, with its runtime set-up
// (the loader of the chunks fetched later among it), and the one expo's own app entry imports. The package index
// would also load expo's module core, which the first screen does not use.
export { default as registerRootComponent } from 'expo/build/launch/registerRootComponent';
