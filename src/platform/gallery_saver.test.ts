/*
 * Runs both gallery savers against fakes and checks what reaches the media plugin or the browser's
 * download link. The plugin mock shares one hoisted record of albums, created names and saved
 * options, which is reset before each native case. The browser case replaces object URLs and the
 * link's click, so nothing is really downloaded.
 */
import { Capacitor } from '@capacitor/core';
import { browserGallerySaver, nativeGallerySaver } from './gallery_saver';

const media = vi.hoisted(() => ({
  albums: [] as { name: string; identifier: string }[],
  created: [] as string[],
  saved: [] as unknown[],
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    // Hands out a copy, so an album created later shows up only when the saver asks for the list
    // again.
    getAlbums: async () => ({ albums: [...media.albums] }),
    createAlbum: async ({ name }: { name: string }) => {
      media.created.push(name);
      // createAlbum returns no identifier; the saver has to find this one by name in a second
      // lookup.
      media.albums.push({ name, identifier: `/albums/${name}` });
    },
    savePhoto: async (options: unknown) => void media.saved.push(options),
  },
}));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('nativeGallerySaver', () => {
  beforeEach(() => {
    media.albums = [{ name: 'Camera', identifier: '/albums/Camera' }];
    media.created = [];
    media.saved = [];
  });

  it.each([
    ['android, first save: makes the album', 'android', [], ['Saved pictures'], '/albums/Saved pictures'],
    [
      'android, later saves: reuses it',
      'android',
      [{ name: 'Saved pictures', identifier: '/albums/own' }],
      [],
      '/albums/own',
    ],
    ['ios: the library itself', 'ios', [], [], undefined],
  ])('%s', async (_case, system, albums, created, albumIdentifier) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(system);
    // "Camera" is already in the list, so the saver must match by name and not take the first
    // album.
    media.albums.push(...albums);
    await nativeGallerySaver.savePng(png, 'save.png');
    expect([media.created, media.saved]).toEqual([
      created,
      [{ path: 'data:image/png;base64,iVBORw==', albumIdentifier, fileName: 'save' }],
    ]);
  });
});

describe('browserGallerySaver', () => {
  it('downloads the picture under its name and leaves no link behind', async () => {
    const clicked: { download: string; type: string | undefined }[] = [];
    const blobs = new Map<string, Blob>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.set('blob:picture', blob as Blob);
      return 'blob:picture';
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Read at the moment of the click, because the saver removes the link straight afterwards.
      clicked.push({ download: this.download, type: blobs.get(this.getAttribute('href') ?? '')?.type });
    });
    await browserGallerySaver.savePng(png, 'save.png');
    expect([clicked, document.querySelectorAll('a').length]).toEqual([
      [{ download: 'save.png', type: 'image/png' }],
      0,
    ]);
  });
});
