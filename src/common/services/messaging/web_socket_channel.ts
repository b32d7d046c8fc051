import type { MessagingSocket, MessagingSocketConstructor } from '@/platform/network/types';

export interface ChannelListener {
  onData(data: unknown): void;
  /** The connection is over: closed by either side, or failed with an error. Called once. */
  onEnd(): void;
}

const OPEN = 1;

/**
 * One connection: a sink that holds frames until the socket opens, the
 * socket's close code once it closed, and one end notice whether the socket
 * closed or failed.
 */
export class WebSocketChannel {
  private readonly socket: MessagingSocket;
  private readonly pending: string[] = [];
  private listener: ChannelListener | undefined;
  private endedFlag = false;
  private code: number | undefined;

  constructor(Socket: MessagingSocketConstructor, url: string, listener: ChannelListener) {
    this.listener = listener;
    this.socket = new Socket(url);
    this.socket.addEventListener('open', () => this.flush());
    this.socket.addEventListener('message', (event) => {
      if (!this.endedFlag) this.listener?.onData(event.data);
    });
    this.socket.addEventListener('error', () => this.end());
    this.socket.addEventListener('close', (event) => {
      this.code = event.code;
      this.end();
    });
  }

  /** The close code of the socket; absent while it is opening or open. */
  get closeCode(): number | undefined {
    return this.code;
  }

  /** True once the socket closed or failed. */
  get ended(): boolean {
    return this.endedFlag;
  }

  /** Sends now when open, later when the socket is still opening; a frame for an ended socket is dropped. */
  send(frame: string): void {
    if (this.endedFlag) return;
    if (this.socket.readyState === OPEN) this.socket.send(frame);
    else this.pending.push(frame);
  }

  /** Stops reporting anything to the listener: the channel has been replaced or given up. */
  detach(): void {
    this.listener = undefined;
  }

  /** Closes the sink without a close code. */
  close(): void {
    this.pending.length = 0;
    this.socket.close();
  }

  private flush(): void {
    for (const frame of this.pending.splice(0)) this.socket.send(frame);
  }

  private end(): void {
    if (this.endedFlag) return;
    this.endedFlag = true;
    this.pending.length = 0;
    this.listener?.onEnd();
  }
}
