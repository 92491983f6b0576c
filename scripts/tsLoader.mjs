// Lets a benchmark or a build script import the app's TypeScript straight from app/ under the project's Node 24.
import { spawnSync } from 'node:child_process';
import * as nodeModule from 'node:module';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const APP_DIR = fileURLToPath(new URL('../app/', import.meta.url));

/**
 * The app imports siblings without an extension (as Metro and Jest allow); Node needs the '.ts' (or the folder's
 * index.ts), the browser's '.web.ts' first where there is one, as in the web build; `@/` is app/. `stubs` replaces
 * native-only modules by tiny stand-ins that a benchmark never runs.
 */
export function registerAppTypeScript(stubs = {}) {
  const { registerHooks } = nodeModule;
  if (typeof registerHooks !== 'function' || !process.features.typescript) {
    throw new Error(`the benchmarks load the app's TypeScript directly and need Node 24 (found ${process.version})`);
  }
  registerHooks({
    resolve(specifier, context, nextResolve) {
      if (Object.hasOwn(stubs, specifier)) {
        return { url: `data:text/javascript,${encodeURIComponent(stubs[specifier])}`, shortCircuit: true };
      }
      const parent = context.parentURL;
      const aliased = specifier.startsWith('@/');
      if (aliased && /\.[cm]?[jt]s$/.test(specifier)) {
        return nextResolve(pathToFileURL(path.join(APP_DIR, specifier.slice(2))).href, context);
      }
      if (aliased || (specifier.startsWith('.') && parent?.endsWith('.ts') && !/\.[cm]?[jt]s$/.test(specifier))) {
        const base = aliased ? path.join(APP_DIR, specifier.slice(2)) : fileURLToPath(new URL(specifier, parent));
        const candidates = [`${base}.web.ts`, `${base}.ts`, path.join(base, 'index.web.ts')];
        const file = candidates.find((f) => existsSync(f)) ?? path.join(base, 'index.ts');
        return nextResolve(pathToFileURL(file).href, context);
      }
      try {
        return nextResolve(specifier, context);
      } catch (error) {
        // A package's inner file named without '.js' (qrcode/lib/core/qrcode), as Metro allows.
        if (error?.code !== 'ERR_MODULE_NOT_FOUND' || specifier.startsWith('.') || /\.[cm]?js$/.test(specifier)) throw error;
        return nextResolve(`${specifier}.js`, context);
      }
    },
    load(url, context, nextLoad) {
      return nextLoad(url, url.endsWith('.ts') ? { ...context, format: 'module-typescript' } : context);
    },
  });
}

/**
 * The app's TypeScript uses constructor parameter properties, which Node only runs with type transformation: a
 * benchmark started without it runs itself again with it and exits with that run's status.
 */
export function rerunWithTypeTransform(moduleUrl) {
  const TRANSFORM = '--experimental-transform-types';
  if (process.execArgv.includes(TRANSFORM)) return;
  const self = fileURLToPath(moduleUrl);
  const r = spawnSync(process.execPath, [TRANSFORM, '--no-warnings', self, ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exit(r.status ?? 1);
}
