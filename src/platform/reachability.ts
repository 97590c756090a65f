import { Network } from '@capacitor/network';

export interface Reachability {
  isConnected(): Promise<boolean>;
  /** Calls back on every change; returns a disposer. */
  onChange(listener: (connected: boolean) => void, onError: (error: unknown) => void): () => void;
}

/** The shell's network status on the phone; navigator.onLine and its events in the browser. */
export const capacitorReachability = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
  onChange(listener, onError) {
    const pending = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    pending.catch(onError);
    return () => void pending.then((handle) => handle.remove());
  },
} satisfies Reachability;
