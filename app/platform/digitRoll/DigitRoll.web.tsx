// The browser rolls the digits by CSS transition: no animation library in the welcome screen's start-up.
export { default } from './CssDigitRoll';
