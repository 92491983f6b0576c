/**
 * Lint rule: views take their colours from the palette (app/constants/theme.ts), so a colour written out in a view
 * is a colour the palette and the skins cannot change. Flags a hex value given alone or inside CSS or markup (a
 * printed page's style sheet), rgb()/rgba() and hsl()/hsla() anywhere in a string, and CSS colour names where a
 * colour goes (a colour style or prop). 'transparent' is no colour and stays allowed; words on screen such as
 * "Ticket #123" are not colours.
 */
const HEX_DIGITS = '(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8}))(?![0-9a-z])';
const HEX_ALONE = new RegExp(`^\\s*${HEX_DIGITS}\\s*$`, 'i');
const HEX_IN_MARKUP = new RegExp(`(?:^|[\\s:,(="'])${HEX_DIGITS}`, 'i');
const MARKUP = /[;{}]|="/;
const FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.][^)]*\)?/i;

const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
    'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon ' +
    'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
    'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
    'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
    'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon ' +
    'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
    'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip ' +
    'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal ' +
    'thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

// Where a colour goes: a style or prop named for one (color, backgroundColor, tintColor, colors...), or SVG paint.
const COLOUR_KEY = /colou?rs?$|^(fill|stroke|background|border(Top|Right|Bottom|Left)?)$/i;

function keyName(node) {
  if (node.type === 'Property') {
    if (node.key.type === 'Identifier') return node.key.name;
    if (node.key.type === 'Literal') return String(node.key.value);
  }
  if (node.type === 'JSXAttribute' && node.name.type === 'JSXIdentifier') return node.name.name;
  return null;
}

const PASSING = new Set([
  'ConditionalExpression',
  'LogicalExpression',
  'ArrayExpression',
  'JSXExpressionContainer',
  'TSAsExpression',
  'TSSatisfiesExpression',
]);

/** The style key or prop a value is given to, through conditionals, arrays and casts. */
function colourPlace(node) {
  let at = node.parent;
  while (at && PASSING.has(at.type)) {
    at = at.parent;
  }
  const name = at ? keyName(at) : null;
  return name !== null && COLOUR_KEY.test(name);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Views use the palette of app/constants/theme.ts, never a colour literal' },
    messages: {
      literal: "'{{value}}' is a colour of its own: use a role of THEME (app/constants/theme.ts), adding one if none fits.",
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const colour =
        (NAMED.has(text.trim().toLowerCase()) && colourPlace(node) && text.trim()) ||
        HEX_ALONE.exec(text)?.[1] ||
        (MARKUP.test(text) && HEX_IN_MARKUP.exec(text)?.[1]) ||
        FUNCTION.exec(text)?.[0];
      if (colour) context.report({ node, messageId: 'literal', data: { value: colour } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};
