/** The gold bid of a quote-socket message, or undefined when it carries none. */
export function goldBidOf(message: unknown): number | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (type !== 'baojia' || !Array.isArray(data)) return undefined;
  for (const quote of data as unknown[]) {
    if (typeof quote !== 'object' || quote === null) continue;
    const { symbol, BID } = quote as { symbol?: unknown; BID?: unknown };
    if (symbol === 'XAUUSD' && typeof BID === 'number' && Number.isFinite(BID) && BID > 0) return BID;
  }
  return undefined;
}

export type SocketStatus = 'off' | 'connecting' | 'open' | 'closed';

/** Follows the quote socket at `url`, calling `onBid` with every gold bid; returns the closer. */
export function followGoldBids(
  url: string,
  onBid: (bid: number) => void,
  onStatus: (status: SocketStatus) => void,
): () => void {
  const socket = new WebSocket(url);
  onStatus('connecting');
  socket.addEventListener('open', () => onStatus('open'));
  socket.addEventListener('close', () => onStatus('closed'));
  socket.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (typeof event.data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    const bid = goldBidOf(message);
    if (bid !== undefined) onBid(bid);
  });
  return () => socket.close();
}
