/** Lint rule: a module specifier that climbs out of its folder into app/ is written with the `@/` alias instead. */
const { JEST_MODULE_CALLS, aliasFor } = require('../importAlias.js');

/**
 * Null for an absent node lets `export { a }` without `from`, or a bare `require()`, go through
 * the check unreported. A backquoted text counts only without `${}`, since otherwise its value is
 * not known until the code runs.
 */
function stringOf(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/**
 * Matches by written name: `require`, `require.resolve` and the listed `jest` methods. A computed
 * call such as `jest['mock']` is passed over.
 */
function takesModulePath(callee) {
  if (callee.type === 'Identifier') return callee.name === 'require';
  if (callee.type !== 'MemberExpression' || callee.computed || callee.object.type !== 'Identifier') return false;
  const owner = callee.object.name;
  const method = callee.property.name;
  return (owner === 'require' && method === 'resolve') || (owner === 'jest' && JEST_MODULE_CALLS.has(method));
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "Import app/ through '@/' rather than climbing folders with '../'" },
    messages: { climbs: "Import '{{alias}}' instead of climbing folders with '{{specifier}}'." },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const specifier = stringOf(node);
      const alias = specifier === null ? null : aliasFor(context.filename, specifier);
      if (alias === null) return;
      // The node's first source character is its own quote mark, so the fix puts back ', " or ` as
      // the file had it.
      const quote = context.sourceCode.getText(node)[0];
      context.report({
        node,
        messageId: 'climbs',
        data: { alias, specifier },
        fix: (fixer) => fixer.replaceText(node, `${quote}${alias}${quote}`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The string may sit inside a TSLiteralType or be the argument itself, so both tree shapes
      // are accepted.
      TSImportType: (node) => check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
      TSExternalModuleReference: (node) => check(node.expression),
      CallExpression: (node) => {
        if (takesModulePath(node.callee)) check(node.arguments[0]);
      },
    };
  },
};
