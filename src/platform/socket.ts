// WebSockets to the game server: the platform's socket, or a stand-in that tests install, so the modules that
// speak over a socket run in Node with a small fake.

/** The part of a WebSocket that the app uses: JSON text frames, open, message and close. */
export interface AppSocket {
  /** 0 connecting, 1 open, 2 closing, 3 closed, as the platform counts them. */
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
}

export const socketStates = { connecting: 0, open: 1, closing: 2, closed: 3 } as const;

export type SocketFactory = (url: string) => AppSocket;

/** A socket that could not even be made: it closes on the next turn, as a failed connection does. */
function deadSocket(): AppSocket {
  const socket: AppSocket = {
    readyState: socketStates.closed,
    send: () => {},
    close: () => {},
    onopen: null,
    onmessage: null,
    onclose: null,
  };
  setTimeout(() => socket.onclose?.(), 0);
  return socket;
}

const platformSocket: SocketFactory = (url) => {
  try {
    return new WebSocket(url) as unknown as AppSocket;
  } catch {
    return deadSocket();
  }
};

let factory: SocketFactory = platformSocket;

export const openSocket = (url: string): AppSocket => factory(url);

/** Puts a stand-in in place of the platform's sockets; without an argument the platform's come back. */
export function useSocketFactory(stand?: SocketFactory): void {
  factory = stand ?? platformSocket;
}
