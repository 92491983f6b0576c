// Fails when files of app/, server/ or bench/ import each other in a circle. Type imports count (`import type`,
// `export type … from`, `import('…').T` in a type); an `import()` call does not, since it loads later on purpose.
// `node scripts/importCircles.mjs [--root DIR]` prints each circle with the imports that close it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
/**
 * The empty ending serves names written with their extension. Order has no effect on which circles
 * exist, since `resolveAll` keeps every match rather than the first.
 */
const TRIES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.mjs', '.d.ts'];
const INDEXES = ['/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx', '/index.js', '/index.mjs'];

/**
 * Adds to the caller's `out` and returns it; a folder that does not exist adds nothing.
 */
function walk(dir, out) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (SOURCE.test(name)) out.push(full);
  }
  return out;
}

/** The module names a file imports at load time, type imports included. */
export function staticImports(file, text) {
  const kind = /\.tsx$/.test(file) ? ts.ScriptKind.TSX : /\.m?js$|\.cjs$/.test(file) ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const names = [];
  const visit = (node) => {
    // `export { a }` without `from` has no module specifier, hence the check before reading it.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      names.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const e = node.moduleReference.expression;
      if (ts.isStringLiteral(e)) names.push(e.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      names.push(node.argument.literal.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    // Goes into every node, because `require()` calls and import types can sit deep inside
    // functions and types, not just at the top level.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * Returns every file a name could mean, so `./x` with both x.web.ts and x.native.ts beside it
 * gives two edges, and a circle on either platform is found. Package names give none.
 */
function resolveAll(root, from, name) {
  let base;
  if (name.startsWith('@/')) base = path.join(root, 'app', name.slice(2));
  else if (name.startsWith('.')) base = path.resolve(path.dirname(from), name);
  else return [];
  const hits = [];
  for (const end of [...TRIES, ...INDEXES]) {
    const candidate = base + end;
    if (existsSync(candidate) && statSync(candidate).isFile()) hits.push(candidate);
  }
  // `./x.js` written for `./x.ts`.
  if (hits.length === 0 && /\.m?js$/.test(base)) return resolveAll(root, from, name.replace(/\.m?js$/, ''));
  return hits;
}

/** Tarjan's strongly connected components of more than one file (or a file importing itself). */
function circlesOf(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  // `order` is the visit number and `low` the smallest one known to be reachable within the stack.
  // For a -> b -> c -> a the orders are 0, 1, 2; c sees a on the stack and takes low 0, which
  // passes back to b and a. Only a then has low equal to order, so it pops c, b and a as one
  // circle.
  const connect = (v) => {
    order.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    // An imported file outside the scanned folders has no entry in the graph, so it counts as
    // importing nothing.
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        connect(w);
        // A file already visited but off the stack belongs to a finished component, so it must not
        // lower `low`; otherwise separate components would be joined.
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), order.get(w)));
    }
    if (low.get(v) === order.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      // A lone file is kept only if it imports itself; without that test each file outside a
      // circle would be reported.
      if (part.length > 1 || (graph.get(v) ?? new Set()).has(v)) found.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!order.has(v)) connect(v);
  return found;
}

export function findCircles(root, folders = ['app', 'server', 'bench']) {
  const files = folders.flatMap((f) => walk(path.join(root, f), []));
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const name of staticImports(file, readFileSync(file, 'utf8'))) {
      for (const hit of resolveAll(root, file, name)) targets.add(hit);
    }
    graph.set(file, targets);
  }
  return circlesOf(graph).map((files) => {
    const inside = new Set(files);
    const rel = (f) => path.relative(root, f);
    // Keeps just the edges whose two ends lie in the component. Several overlapping loops
    // therefore come out as one entry with all their arrows.
    const arrows = files.flatMap((f) => [...graph.get(f)].filter((t) => inside.has(t)).map((t) => `${rel(f)} -> ${rel(t)}`));
    return { files: files.map(rel), arrows };
  });
}

// The scan and the exit status belong to a direct run; importing the module for its functions
// starts neither.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--root');
  const root = at > 0 ? path.resolve(process.argv[at + 1]) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const circles = findCircles(root);
  for (const [i, c] of circles.entries()) {
    console.error(`circle ${i + 1} (${c.files.length} files):\n  ${c.arrows.join('\n  ')}`);
  }
  if (circles.length > 0) {
    console.error(`\n${circles.length} import circle(s): move the shared names into a file both sides can import.`);
    process.exit(1);
  }
  console.log('No import circles.');
}
