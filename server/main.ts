// npm run relay: the relay alone (PORT, default 8082; HOST, default 127.0.0.1; REDIS_URL to share rooms).
import { listenRelay, RELAY_PATH } from './relayServer';

const port = Number(process.env.PORT || 8082);
const host = process.env.HOST || '127.0.0.1';
const redisUrl = process.env.REDIS_URL || undefined;
// Bounds other than the defaults (server/relayTypes.ts), for a deployment or a test.
const fromEnv = (name: string) => (process.env[name] && Number(process.env[name]) > 0 ? Number(process.env[name]) : undefined);
const limits = Object.fromEntries(
  Object.entries({
    maxPlayers: fromEnv('RELAY_MAX_PLAYERS'),
    socketsPerAddress: fromEnv('RELAY_SOCKETS_PER_ADDRESS'),
    roomsPerAddress: fromEnv('RELAY_ROOMS_PER_ADDRESS'),
  }).filter(([, v]) => v !== undefined),
);

try {
  const { port: actual, close } = await listenRelay(port, host, { redisUrl, limits });
  console.log(`[relay] listening on ws://${host}:${actual}${RELAY_PATH}${redisUrl ? ', rooms shared through Redis' : ''}`);
  const stop = () => {
    void close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (e) {
  const code = (e as { code?: string }).code;
  console.error(code === 'EADDRINUSE' ? `Port ${port} is already in use: set PORT to another port (PORT=${port + 1}).` : String(e));
  process.exit(1);
}
