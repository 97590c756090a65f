/**
 * Wraps a browser WebSocket behind callbacks for its life and incoming text, with text or bytes
 * going out. Sending has to wait for onOpen, because WebSocket.send throws while the socket is
 * still connecting.
 */
export interface SpeechSocketHandlers {
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The socket ended: closed by the service or failed. */
  onDone(): void;
  onOpen(): void;
}

export interface SpeechSocket {
  sendText(text: string): void;
  sendBytes(bytes: Uint8Array): void;
  close(): void;
}

export type SpeechSocketFactory = (url: string, handlers: SpeechSocketHandlers) => SpeechSocket;

export const browserSpeechSocket: SpeechSocketFactory = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.binaryType = 'arraybuffer';
  socket.addEventListener('open', () => handlers.onOpen());
  socket.addEventListener('message', (event: MessageEvent<unknown>) => {
    // Binary frames are dropped without a callback.
    if (typeof event.data === 'string') handlers.onMessage(event.data);
  });
  // A failed socket fires error and then close, so onDone follows onError.
  socket.addEventListener('error', () => handlers.onError(new Error('socket failed')));
  socket.addEventListener('close', () => handlers.onDone());
  return {
    sendText: (text) => socket.send(text),
    sendBytes: (bytes) => socket.send(bytes),
    close: () => socket.close(),
  };
};
