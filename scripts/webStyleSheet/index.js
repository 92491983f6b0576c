// react-native-web's StyleSheet compiles every style of StyleSheet.create into CSS rules as its module loads, so the
// start-up script pays for the styles of every dialog and screen it holds before the first screen renders. Here a
// style object is compiled the first time something renders with it; react-native-web keys its compiled styles by
// the object itself, so compiling it then, through the library's own create, gives the same classes and rules.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

const waiting = new WeakSet();
let waitingCount = 0;

function compileWaiting(style) {
  if (waitingCount === 0 || style == null || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (let i = 0; i < style.length; i++) compileWaiting(style[i]);
  } else if (waiting.has(style)) {
    waiting.delete(style);
    waitingCount -= 1;
    StyleSheet.create({ style });
  }
}

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true) continue;
    // Reset styles ("$raw" keys) are written under their key's name: those stay compiled at once.
    if (key.includes('$raw')) StyleSheet.create({ [key]: style });
    else if (!waiting.has(style)) {
      waiting.add(style);
      waitingCount += 1;
    }
  }
  return styles;
}

function LazyStyleSheet(styles, options) {
  compileWaiting(styles);
  return StyleSheet(styles, options);
}

Object.assign(LazyStyleSheet, StyleSheet, { create });

export default LazyStyleSheet;
