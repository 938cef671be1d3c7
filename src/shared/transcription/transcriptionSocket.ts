/** The part of the standard WebSocket this uses (browsers, React Native, and ws in tests). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;
const CLOSED = 3;
/** A close that the peer never confirms is given up after this long. */
const CLOSE_WAIT_MS = 3000;

export interface SocketListener {
  onMessage(data: unknown): void;
  /** The first failure; nothing is delivered after it. */
  onError(): void;
  /** The connection ended without a failure. */
  onDone(): void;
}

export const browserSocket: SocketFactory = (url) => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (!Ctor) throw new Error('WebSocket is not available on this platform');
  return new Ctor(url);
};

/**
 * A text-frame connection: frames are queued until someone listens, the listening ends at the
 * first error, and an end is reported only when no error came before it.
 */
export class TranscriptionSocket {
  private listener: SocketListener | null = null;
  private queued: unknown[] = [];
  private ended = false;
  private closeWaiters: (() => void)[] = [];

  private constructor(private readonly ws: WebSocketLike) {}

  /** Opens the connection; fails when it cannot be opened. */
  static connect(url: string, factory: SocketFactory): Promise<TranscriptionSocket> {
    return new Promise((resolve, reject) => {
      const ws = factory(url);
      const socket = new TranscriptionSocket(ws);
      let opened = false;
      const failed = () => reject(new Error(`Could not connect to ${url}`));
      ws.onopen = () => {
        opened = true;
        resolve(socket);
      };
      ws.onmessage = (event) => socket.deliver(event.data);
      ws.onerror = () => {
        if (!opened) failed();
        else socket.fail();
      };
      ws.onclose = () => {
        for (const done of socket.closeWaiters.splice(0)) done();
        if (!opened) failed();
        else socket.end();
      };
    });
  }

  get isOpen(): boolean {
    return this.ws.readyState === OPEN;
  }

  send(text: string): void {
    this.ws.send(text);
  }

  listen(listener: SocketListener): void {
    this.listener = listener;
    for (const data of this.queued.splice(0)) listener.onMessage(data);
  }

  /** Closes the connection and resolves once it is closed. */
  close(): Promise<void> {
    if (this.ws.readyState === CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(finish, CLOSE_WAIT_MS);
      function finish() {
        clearTimeout(timer);
        resolve();
      }
      this.closeWaiters.push(finish);
      this.ws.close();
    });
  }

  private deliver(data: unknown): void {
    if (this.ended) return;
    if (this.listener) this.listener.onMessage(data);
    else this.queued.push(data);
  }

  private fail(): void {
    if (this.ended) return;
    this.ended = true;
    this.listener?.onError();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.listener?.onDone();
  }
}
