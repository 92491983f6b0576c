// npm run relay
import { registerTypeScript } from './tsHooks.mjs';

registerTypeScript();
await import('./main.ts');
