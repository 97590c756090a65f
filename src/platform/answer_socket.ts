/** connecting until the server takes it, connected, then disconnected for good: never reconnected. */
export type AnswerSocketState = 'connecting' | 'connected' | 'disconnected';

export interface AnswerSocketHandlers {
  onMessage(text: string): void;
  onState(state: AnswerSocketState): void;
}

/** One question's answer stream. */
export interface AnswerSocket {
  /** false when the text could not be sent. */
  send(text: string): boolean;
  close(): void;
}

export type AnswerSocketFactory = (url: string, handlers: AnswerSocketHandlers) => AnswerSocket;

export const browserAnswerSocket: AnswerSocketFactory = (url, handlers) => {
  const socket = new WebSocket(url);
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    handlers.onState('disconnected');
  };
  handlers.onState('connecting');
  socket.addEventListener('open', () => handlers.onState('connected'));
  socket.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') handlers.onMessage(event.data);
  });
  socket.addEventListener('close', end);
  socket.addEventListener('error', end);
  return {
    send(text) {
      if (socket.readyState !== WebSocket.OPEN) return false;
      socket.send(text);
      return true;
    },
    close() {
      ended = true;
      socket.close();
    },
  };
};
