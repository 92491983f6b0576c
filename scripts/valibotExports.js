// valibot ships one file that names every export in a closing `export { creditCard, … }` and whose functions refer
// to themselves (`reference: creditCard`). The web build's tree shaking keeps an export whose name is used inside its
// own module, so it kept all of valibot. Giving each exported binding a local name of its own (`export { _creditCard
// as creditCard }`) changes nothing at run time and lets the exports nothing imports be dropped.
const VALIBOT = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function valibotExports({ types: t }) {
  return {
    name: 'valibot-exports',
    visitor: {
      Program(path, state) {
        if (!VALIBOT.test(state.filename ?? '')) return;
        const names = new Set();
        for (const statement of path.node.body) {
          if (!t.isExportNamedDeclaration(statement) || statement.source) continue;
          for (const specifier of statement.specifiers) {
            if (t.isExportSpecifier(specifier) && t.isIdentifier(specifier.local)) names.add(specifier.local.name);
          }
        }
        // One pass over the references Babel already knows (scope.rename walks the whole file for each name).
        for (const name of names) {
          const binding = path.scope.getOwnBinding(name);
          if (!binding) continue;
          const next = path.scope.generateUid(name);
          if (binding.constantViolations.length) {
            path.scope.rename(name, next);
            continue;
          }
          binding.identifier.name = next;
          for (const ref of binding.referencePaths) {
            const { parent, node } = ref;
            if (t.isObjectProperty(parent) && parent.shorthand && parent.value === node) {
              parent.shorthand = false;
              parent.value = t.identifier(next);
            } else {
              node.name = next;
            }
          }
        }
        path.scope.crawl();
      },
    },
  };
};
