import type { RoomTransport } from './connection';

/**
 * The part of a WebSocket the rooms use: the browser's, React Native's, Node's own, or the `ws` package's. The
 * handlers' event types differ between them; `never` lets each class's own stand, and the handlers set here read
 * only `data` from a message event.
 */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((ev: never) => void) | null;
  onmessage: ((ev: never) => void) | null;
  onclose: ((ev: never) => void) | null;
  onerror: ((ev: never) => void) | null;
  send(data: string): void;
  close(): void;
}

const OPEN = 1;

/** Sockets to the relay at `url` (ws:// or wss://), made with the given WebSocket class. */
export function webSocketTransport(url: string, WebSocketClass: new (url: string) => WebSocketLike): RoomTransport {
  return (handlers) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      handlers.onClose();
    };
    let socket: WebSocketLike;
    try {
      socket = new WebSocketClass(url);
    } catch {
      setTimeout(finish, 0);
      return { send: () => {}, close: () => {} };
    }
    socket.onopen = () => handlers.onOpen();
    socket.onmessage = (ev: { data: unknown }) => {
      if (typeof ev.data === 'string') handlers.onMessage(ev.data);
    };
    socket.onclose = finish;
    socket.onerror = () => {
      try {
        socket.close();
      } catch {
        // already closing
      }
      finish();
    };
    return {
      send: (text) => {
        if (socket.readyState === OPEN) socket.send(text);
      },
      close: () => {
        try {
          socket.close();
        } catch {
          // already closed
        }
        finish();
      },
    };
  };
}
