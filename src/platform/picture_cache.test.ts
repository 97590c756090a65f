/*
 * Checks that clearing the network pictures leaves the Base64 ones alone, in Cache Storage and in
 * memory, and that a failing delete resolves to false instead of rejecting.
 */
import { CacheStoragePictureCache, MemoryPictureCache } from './picture_cache';

/** Cache Storage reduced to named caches that can be deleted; a delete can be made to fail. */
function cacheStorage(names: string[], { deleteFails = false } = {}): CacheStorage {
  return {
    async delete(name: string) {
      // Thrown inside an async method, so the caller gets a rejected promise, which
      // clearNetworkPictures has to await to catch.
      if (deleteFails) throw new DOMException('quota', 'UnknownError');
      const at = names.indexOf(name);
      // Changes the caller's own array, which lets the test read afterwards which caches are left.
      if (at >= 0) names.splice(at, 1);
      return at >= 0;
    },
  } as unknown as CacheStorage;
}

describe('clearNetworkPictures', () => {
  it('forgets the network pictures of Cache Storage and keeps the image-viewer pictures', async () => {
    const names = ['halvora-network-pictures-v1', 'halvora-base64-pictures-v1'];
    await expect(new CacheStoragePictureCache(cacheStorage(names)).clearNetworkPictures()).resolves.toBe(
      true,
    );
    expect(names).toEqual(['halvora-base64-pictures-v1']);
  });

  it('reports a Cache Storage that refuses as not cleared, without throwing', async () => {
    const cache = new CacheStoragePictureCache(cacheStorage([], { deleteFails: true }));
    await expect(cache.clearNetworkPictures()).resolves.toBe(false);
  });

  it('forgets the network pictures kept in memory and keeps the others', async () => {
    const cache = new MemoryPictureCache();
    cache.networkEntries.set('https://member.test/a.png', new Blob(['a']));
    cache.base64Entries.set('https://member.test/api/Upload/viewImage?l=YQ==', 'QQ==');
    await expect(cache.clearNetworkPictures()).resolves.toBe(true);
    // One entry went into each map, so 0 and 1 show that only the network map was emptied.
    expect([cache.networkEntries.size, cache.base64Entries.size]).toEqual([0, 1]);
  });
});
