// The floor for bench/rooms.mjs: a bare ws server on one Redis channel, with no rules at all. A text frame from
// the first socket that sends one is published to Redis; every server sends each published frame to all its
// sockets. Run as a child process: `node bench/bareRelay.mjs <port> <redisUrl>`; prints "listening" when ready.
import { Redis } from 'ioredis';
import { WebSocketServer } from 'ws';

const [port, redisUrl] = process.argv.slice(2);
const pub = new Redis(redisUrl);
const sub = new Redis(redisUrl);
await sub.subscribe('bare');
const wss = new WebSocketServer({ port: Number(port), host: '127.0.0.1', perMessageDeflate: false });
sub.on('message', (_, text) => {
  for (const ws of wss.clients) ws.send(text);
});
wss.on('connection', (ws) => {
  ws.on('message', (data) => void pub.publish('bare', data.toString()));
});
wss.on('listening', () => console.log('listening'));
process.on('SIGTERM', () => process.exit(0));
