// Lets Node 24 run the relay's TypeScript (and the app's room protocol it shares) as it is, with no build step:
// Node strips the types; these hooks add the extensionless imports that Metro and Jest allow, and the `@/` alias for
// app/.
import { existsSync } from 'node:fs';
import * as nodeModule from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const APP_DIR = fileURLToPath(new URL('../app/', import.meta.url));

let registered = false;

export function registerTypeScript() {
  if (registered) return;
  if (typeof nodeModule.registerHooks !== 'function' || !process.features.typescript) {
    throw new Error(`the relay runs its TypeScript directly and needs Node 24 (found ${process.version})`);
  }
  registered = true;
  nodeModule.registerHooks({
    resolve(specifier, context, nextResolve) {
      const parent = context.parentURL;
      const aliased = specifier.startsWith('@/');
      if (aliased && /\.[cm]?[jt]s$/.test(specifier)) {
        return nextResolve(pathToFileURL(path.join(APP_DIR, specifier.slice(2))).href, context);
      }
      if (aliased || (specifier.startsWith('.') && parent?.endsWith('.ts') && !/\.[cm]?[jt]s$/.test(specifier))) {
        const base = aliased ? path.join(APP_DIR, specifier.slice(2)) : fileURLToPath(new URL(specifier, parent));
        const file = existsSync(`${base}.ts`) ? `${base}.ts` : path.join(base, 'index.ts');
        return nextResolve(pathToFileURL(file).href, context);
      }
      return nextResolve(specifier, context);
    },
    load(url, context, nextLoad) {
      return nextLoad(url, url.endsWith('.ts') ? { ...context, format: 'module-typescript' } : context);
    },
  });
}

/** The relay's module, loaded through the hooks. */
export async function loadRelay() {
  registerTypeScript();
  return import('./relayServer.ts');
}
