// The screen stays on while the app is shown: on phones through expo's keep-awake module.
export { useKeepAwake } from 'expo-keep-awake';
