/**
 * Metro's prefetch of an import: `__prefetchImport('./Part')` fetches the part's chunk and registers its modules
 * without running them; a later `import('./Part')` then runs them at once. The bundler rewrites the call, so it must
 * be written as a direct call with a literal path. Elsewhere (Jest) it is a no-op set up by the test set-up.
 */
declare function __prefetchImport(path: string): void;
