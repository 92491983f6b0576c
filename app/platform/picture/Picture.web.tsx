// The browser draws the app's pictures as a CSS background: shown from the first frame, with no loader in JavaScript.
export { default } from './CssPicture';
