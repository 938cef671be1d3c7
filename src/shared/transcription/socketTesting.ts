// Tests only: a real WebSocket client for Node (which has none built in before version 22) and a
// scriptable loopback WebSocket server. The ws package ships no type declarations, so the small
// part used here is typed by hand.
import type { IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import type { SocketFactory, WebSocketLike } from './transcriptionSocket';

interface WsPeer {
  readyState: number;
  send(data: string | Buffer, options?: { binary?: boolean }): void;
  close(code?: number): void;
  on(event: 'message', cb: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', cb: () => void): void;
  _socket: Socket;
}

interface WsServer {
  address(): AddressInfo;
  clients: Set<WsPeer>;
  on(event: 'connection', cb: (ws: WsPeer, req: IncomingMessage) => void): void;
  on(event: 'listening', cb: () => void): void;
  close(cb: () => void): void;
}

// The package's Node entry by its file: under the React Native preset the package name resolves
// to its browser entry, which only throws.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ws = require(path.join(path.dirname(require.resolve('ws/package.json')), 'index.js')) as {
  WebSocket: new (url: string) => WebSocketLike;
  WebSocketServer: new (opts: { host: string; port: number }) => WsServer;
};
const WsClient = ws.WebSocket;
const WsServerCtor = ws.WebSocketServer;

/** The ws client class, standing in for the platform's WebSocket. */
export const NodeWebSocket = WsClient;

/** Connects with the ws client, as the app connects with the platform's WebSocket. */
export const nodeSocket: SocketFactory = (url) => new WsClient(url);

export type Frame = Record<string, unknown>;

export class Peer {
  /** Text frames received, parsed. */
  readonly frames: Frame[] = [];
  /** Raw text of the frames received. */
  readonly texts: string[] = [];
  closed = false;
  private waiters: { type: string; resolve: (f: Frame) => void }[] = [];
  private closeWaiters: (() => void)[] = [];

  constructor(
    readonly ws: WsPeer,
    readonly path: string,
  ) {
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString('utf8');
      const frame = JSON.parse(text) as Frame;
      this.texts.push(text);
      this.frames.push(frame);
      const i = this.waiters.findIndex((w) => w.type === frame.type);
      if (i >= 0) this.waiters.splice(i, 1)[0].resolve(frame);
    });
    ws.on('close', () => {
      this.closed = true;
      for (const done of this.closeWaiters.splice(0)) done();
    });
  }

  types(): unknown[] {
    return this.frames.map((f) => f.type);
  }

  /** The first frame of that type, waiting for it when none has come yet. */
  frame(type: string): Promise<Frame> {
    const seen = this.frames.find((f) => f.type === type);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ type, resolve }));
  }

  /** The next frame of that type that has not come yet. */
  next(type: string): Promise<Frame> {
    return new Promise((resolve) => this.waiters.push({ type, resolve }));
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  sendBinary(bytes: Buffer): void {
    this.ws.send(bytes, { binary: true });
  }

  /** Writes a frame with a reserved opcode: the client fails the connection. */
  sendInvalidFrame(): void {
    this.ws._socket.write(Buffer.from([0x8f, 0x00]));
  }

  close(): void {
    this.ws.close(1000);
  }

  whenClosed(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve) => this.closeWaiters.push(resolve));
  }
}

export interface SocketServer {
  /** An API base address whose socket address is this server. */
  apiUrl: string;
  peers: Peer[];
  /** The next connection (or the first one when it has come already and none was taken). */
  nextPeer(): Promise<Peer>;
  close(): Promise<void>;
}

export async function startSocketServer(): Promise<SocketServer> {
  const server = new WsServerCtor({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.on('listening', resolve));
  const peers: Peer[] = [];
  let taken = 0;
  const waiters: ((p: Peer) => void)[] = [];
  server.on('connection', (ws, req) => {
    const peer = new Peer(ws, req.url ?? '');
    peers.push(peer);
    const waiter = waiters.shift();
    if (waiter) {
      taken++;
      waiter(peer);
    }
  });
  return {
    apiUrl: `http://127.0.0.1:${server.address().port}/api`,
    peers,
    nextPeer() {
      if (peers.length > taken) return Promise.resolve(peers[taken++]);
      return new Promise((resolve) => waiters.push(resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const ws of server.clients) ws._socket.destroy();
        server.close(() => resolve());
      }),
  };
}
