/**
 * Pictures kept across runs: network pictures by address, and the Base64 text of image-viewer
 * pictures under the viewer address they came from. Both live in Cache Storage, a store sized for
 * pictures, never in the preferences store. On the phone Cache Storage is the web view's own
 * (kept in the app's data folder); where it is missing (tests, insecure origins) pictures are
 * kept in memory for the run only.
 */
export interface PictureCache {
  /** The Base64 text saved under `url`, or undefined. */
  base64(url: string): Promise<string | undefined>;
  saveBase64(url: string, base64: string): Promise<void>;
  /** Forgets every saved Base64 picture. */
  clearBase64(): Promise<void>;
  /** Forgets every network picture; resolves whether that worked, and never rejects. */
  clearNetworkPictures(): Promise<boolean>;
  /** The picture at `url`: from the cache when it was loaded before, else fetched and kept. Rejects on failure. */
  networkPicture(url: string): Promise<Blob>;
}

const NETWORK_CACHE = 'halvora-network-pictures-v1';
const BASE64_CACHE = 'halvora-base64-pictures-v1';

async function fetchPicture(url: string): Promise<Response> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`Picture answered HTTP ${response.status}`);
  return response;
}

/** One load per address at a time: elements asking together share it. */
class LoadsUnderWay {
  private readonly loads = new Map<string, Promise<Blob>>();

  share(url: string, load: () => Promise<Blob>): Promise<Blob> {
    let pending = this.loads.get(url);
    if (pending === undefined) {
      pending = load().finally(() => this.loads.delete(url));
      this.loads.set(url, pending);
    }
    return pending;
  }
}

/** Cache Storage, keyed by the picture's own address. */
export class CacheStoragePictureCache implements PictureCache {
  private readonly underWay = new LoadsUnderWay();

  constructor(private readonly storage: CacheStorage) {}

  async base64(url: string) {
    const hit = await (await this.storage.open(BASE64_CACHE)).match(url);
    return hit === undefined ? undefined : hit.text();
  }

  async saveBase64(url: string, base64: string) {
    const cache = await this.storage.open(BASE64_CACHE);
    await cache.put(url, new Response(base64, { headers: { 'Content-Type': 'text/plain' } }));
  }

  async clearBase64() {
    await this.storage.delete(BASE64_CACHE);
  }

  async clearNetworkPictures() {
    try {
      await this.storage.delete(NETWORK_CACHE);
      return true;
    } catch {
      return false;
    }
  }

  networkPicture(url: string) {
    return this.underWay.share(url, async () => {
      const cache = await this.storage.open(NETWORK_CACHE);
      const hit = await cache.match(url);
      if (hit !== undefined) return hit.blob();
      const response = await fetchPicture(url);
      // NOTE: a clone, because the body can be read only once and both the cache and the view need it.
      await cache.put(url, response.clone());
      return response.blob();
    });
  }
}

/** For tests and for browsers without Cache Storage: kept for the run. */
export class MemoryPictureCache implements PictureCache {
  readonly base64Entries = new Map<string, string>();
  readonly networkEntries = new Map<string, Blob>();
  private readonly underWay = new LoadsUnderWay();

  constructor(
    private readonly load: (url: string) => Promise<Blob> = async (url) => (await fetchPicture(url)).blob(),
  ) {}

  async base64(url: string) {
    return this.base64Entries.get(url);
  }

  async saveBase64(url: string, base64: string) {
    this.base64Entries.set(url, base64);
  }

  async clearBase64() {
    this.base64Entries.clear();
  }

  async clearNetworkPictures() {
    this.networkEntries.clear();
    return true;
  }

  networkPicture(url: string) {
    return this.underWay.share(url, async () => {
      const hit = this.networkEntries.get(url);
      if (hit !== undefined) return hit;
      const picture = await this.load(url);
      this.networkEntries.set(url, picture);
      return picture;
    });
  }
}

let current: PictureCache | undefined;

export function pictureCache(): PictureCache {
  current ??= typeof caches === 'undefined' ? new MemoryPictureCache() : new CacheStoragePictureCache(caches);
  return current;
}

/** Tests put their own cache in place. */
export function setPictureCache(next: PictureCache | undefined): void {
  current = next;
}
