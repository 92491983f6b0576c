// The browser draws gradients in CSS: no layout measuring, no gradient library in the start-up.
export { default } from './CssGradient';
