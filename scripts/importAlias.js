/**
 * The `@/` alias for app/: which import specifiers climb out of their folder into app/, and what they become.
 * Shared by the lint rule against climbing imports and by scripts/alias-imports.mjs, so the two agree.
 */
const path = require('path');

const ROOT = path.join(__dirname, '..');
const APP_DIR = path.join(ROOT, 'app');
const ALIAS = '@/';

/**
 * The aliased form of `specifier` imported from `fromFile`, or null where it stays: a same-folder or package
 * specifier, one already aliased, or one that climbs to something outside app/ (app.json, say), which the alias
 * does not serve.
 */
function aliasFor(fromFile, specifier) {
  if (typeof specifier !== 'string' || !(specifier === '..' || specifier.startsWith('../'))) return null;
  const target = path.resolve(path.dirname(path.resolve(fromFile)), specifier);
  if (!target.startsWith(APP_DIR + path.sep)) return null;
  return ALIAS + path.relative(APP_DIR, target).split(path.sep).join('/');
}

// jest's calls that take a module path first.
const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

let ts = null; // TypeScript's parser finds every specifier exactly; loaded by the rewrite only, not by lint

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.ts')) return ts.ScriptKind.TS;
  return file.endsWith('.jsx') ? ts.ScriptKind.JSX : ts.ScriptKind.JS;
}

function isStringLiteral(node) {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node));
}

/** Is this call's first argument a module path: require(), require.resolve(), import(), jest.mock() and kin? */
function takesModulePath(call) {
  const callee = call.expression;
  if (callee.kind === ts.SyntaxKind.ImportKeyword) return true;
  if (ts.isIdentifier(callee)) return callee.text === 'require';
  if (!ts.isPropertyAccessExpression(callee) || !ts.isIdentifier(callee.expression)) return false;
  const owner = callee.expression.text;
  const method = callee.name.text;
  return (owner === 'require' && method === 'resolve') || (owner === 'jest' && JEST_MODULE_CALLS.has(method));
}

/** The string literals of a file that name a module. */
function moduleSpecifiers(sourceFile) {
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier);
    } else if (ts.isExternalModuleReference(node) && isStringLiteral(node.expression)) {
      found.push(node.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal);
    } else if (ts.isCallExpression(node) && isStringLiteral(node.arguments[0]) && takesModulePath(node)) {
      found.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/** The file's text with its climbing specifiers aliased, and how many changed. */
function aliasImports(file, text) {
  ts ??= require('typescript');
  const sourceFile = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const edits = moduleSpecifiers(sourceFile)
    .map((literal) => ({ literal, alias: aliasFor(file, literal.text) }))
    .filter((edit) => edit.alias !== null)
    .sort((a, b) => b.literal.getStart(sourceFile) - a.literal.getStart(sourceFile));
  let out = text;
  for (const { literal, alias } of edits) {
    // Inside the quotes only, so the quote style stays the file's own.
    out = out.slice(0, literal.getStart(sourceFile) + 1) + alias + out.slice(literal.end - 1);
  }
  return { text: out, changed: edits.length };
}

module.exports = { ROOT, APP_DIR, ALIAS, JEST_MODULE_CALLS, aliasFor, aliasImports };
