/*
 * Checks the pictures `ImageWidget` draws and how it loads and caches them, against a fake
 * platform and an in-memory picture cache. The asset tests look only at the rendered element. The
 * viewer tests set an answer for the viewer's path, then compare what the caller gets with what
 * the cache keeps. The network tests follow a picture through loading, failure and reuse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryPictureCache, setPictureCache } from '../../platform/picture_cache';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { memberLoggedIn, SESSION_ENDS } from '../../test/session_ends';
import { ImageWidget, ViewerAnswerError } from './image_widget';

const VIEWER = 'https://member.test/api/Upload/viewImage?l=dXBsb2Fkcy9hLnBuZw==';
const VIEWER_PATH = 'api/Upload/viewImage';
const PNG_BASE64 = 'iVBORw0KGgo=';

/**
 * Runs five rounds of microtasks inside `act`, so that short promise chains finish and the state
 * they set is rendered before the next check.
 */
const flush = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });

describe('ImageWidget', () => {
  let fake: FakePlatform;
  let cache: MemoryPictureCache;
  // A new cache for each test keeps entries from leaking between them. Its loader throws, so a
  // test that needs a successful network load must set a cache of its own.
  beforeEach(() => {
    fake = installFakePlatform();
    cache = new MemoryPictureCache(async () => {
      throw new TypeError('no network in tests');
    });
    setPictureCache(cache);
  });
  afterEach(() => setPictureCache(undefined));

  it.each([
    ['svg', (widget: ImageWidget) => widget.svg('down.svg'), 'down.svg'],
    ['svgOpenAccounts', (widget: ImageWidget) => widget.svgOpenAccounts('redo.svg'), 'redo.svg'],
    ['imageBases', (widget: ImageWidget) => widget.imageBases('branding-web.png'), 'branding-web.png'],
  ])('%s draws the named asset of its folder as it is', (_, make, name) => {
    const { container } = render(make(new ImageWidget()));
    const picture = container.querySelector(`[data-asset="${name}"]`);
    // Any non-empty address passes; the real one depends on how the assets are bundled.
    expect(picture?.getAttribute('src')).toMatch(/./);
    expect(picture?.hasAttribute('data-tint')).toBe(false);
  });

  it('tints in source-in with a colour, and masks by the opacity alone in destination-in', () => {
    const { container } = render(
      <>
        {new ImageWidget().svg('message.svg', { color: '#0C111D', width: 24 })}
        {new ImageWidget().svgMys('profilePicture.svg', { color: '#00000080' })}
      </>,
    );
    const [tinted, masked] = [...container.querySelectorAll('[data-asset]')] as HTMLElement[];
    expect(tinted?.getAttribute('data-tint')).toBe('#0C111D');
    expect(tinted?.style.backgroundColor).not.toBe('');
    expect(masked?.tagName).toBe('IMG');
    // The last two hex digits of the colour are its opacity: 80 is 128 of 255, about 0.502. The
    // picture stays a plain `img` and its colour part has no effect.
    expect(Number(masked?.style.opacity)).toBeCloseTo(128 / 255, 3);
  });

  it('keeps a viewer picture under its address in the picture cache, never in the preferences', async () => {
    fake.http.answer(VIEWER_PATH, { status: 200, body: `<img src="data:image/png;base64,${PNG_BASE64}"/>` });
    await expect(new ImageWidget().addPictureHandle(VIEWER)).resolves.toBe(PNG_BASE64);
    // Both the result and the cache entry are the bare Base64 text, without the
    // "data:image/png;base64," in front of it.
    expect(cache.base64Entries.get(VIEWER)).toBe(PNG_BASE64);
    expect(await fake.preferences.keys()).toEqual([]);
  });

  it.each([
    ['a transport failure', 'fail' as const, ''],
    ['an address without a data part', { status: 200, body: '<img src="uploads/a.png"/>' }, ''],
  ])('gives an empty text for %s and keeps nothing', async (_, answer, expected) => {
    fake.http.answer(VIEWER_PATH, answer);
    await expect(new ImageWidget().addPictureHandle(VIEWER)).resolves.toBe(expected);
    expect(cache.base64Entries.size).toBe(0);
  });

  // Repeats the case for each way a session can end, with the answer held back until the session
  // is over.
  it.each(SESSION_ENDS)(
    'neither gives nor keeps a viewer picture still on its way at $end',
    async ({ run }) => {
      memberLoggedIn();
      const held = new HeldAnswers();
      fake.http.answer(VIEWER_PATH, held.responder);
      const fetched = new ImageWidget().addPictureHandle(VIEWER);
      // The request must be under way before the session ends; otherwise it would start after the
      // end and test nothing about a late answer.
      await held.untilWaiting();
      await run();
      held.release({ status: 200, body: `<img src="data:image/png;base64,${PNG_BASE64}"/>` });
      // `answerOfSameSession` gives undefined for the late answer, so the method returns '' before
      // it reaches the cache.
      await expect(fetched).resolves.toBe('');
      expect(cache.base64Entries.size).toBe(0);
    },
  );

  it('fails on an answer with "img" that is no readable picture tag, keeping nothing', async () => {
    fake.http.answer(VIEWER_PATH, { status: 200, body: 'an img, but not a tag' });
    // A malformed answer throws before the save, which differs from an answer without a picture:
    // that one resolves to ''.
    await expect(new ImageWidget().addPictureHandle(VIEWER)).rejects.toThrow(ViewerAnswerError);
    expect(cache.base64Entries.size).toBe(0);
  });

  it('shows a cached viewer picture at once, without a request', async () => {
    // Filling the cache first makes the loader of `base64Image` return early, so
    // `addPictureHandle` and its request are never reached.
    await cache.saveBase64(VIEWER, PNG_BASE64);
    const { container } = render(new ImageWidget().base64Image(VIEWER));
    await flush();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PNG_BASE64}`);
    expect(fake.http.requestsTo(VIEWER_PATH)).toHaveLength(0);
  });

  it('stays at "加载中" when the viewer has no picture, and shows "加载失败" for text that is not Base64', async () => {
    fake.http.answer(VIEWER_PATH, { status: 200, body: '{"code":404}' });
    render(new ImageWidget().base64Image(VIEWER));
    await flush();
    // An empty text from the loader is no failure: the picture keeps its loading text instead of
    // offering a retry.
    expect(screen.getByText('加载中')).toBeTruthy();

    // A second address with its own cached text avoids the viewer. The text is found and returned,
    // and the failure comes only when it proves not to be Base64.
    await cache.saveBase64(`${VIEWER}2`, '%%%');
    render(new ImageWidget().base64Image(`${VIEWER}2`));
    await flush();
    expect(screen.getByRole('button', { name: '加载失败' })).toBeTruthy();
  });

  it('shows a network picture that failed as "加载失败", and loads it again on a tap', async () => {
    const { container } = render(
      new ImageWidget().cachedNetworkImage('https://content.test/a.png', { width: 40 }),
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    const picture = container.querySelector('img');
    // The cache's loader has thrown by now, and the picture falls back to the plain address. Only
    // the `error` event of the element itself then counts as a failure.
    expect(picture?.getAttribute('src')).toBe('https://content.test/a.png');
    act(() => void fireEvent.error(picture as HTMLImageElement));
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Lets the load started by the tap settle inside `act`, so no state changes after the test has
    // ended.
    await flush();
  });

  it('loads a network picture once and shows it from the cache afterwards', async () => {
    const load = vi.fn(async () => new Blob(['png bytes'], { type: 'image/png' }));
    setPictureCache(new MemoryPictureCache(load));
    const url = 'https://content.test/banner.png';
    // Both pictures mount in one render with nothing cached yet, so the single call to `load`
    // shows that they share it.
    render(
      <>
        {new ImageWidget().cachedNetworkImage(url)}
        {new ImageWidget().cachedNetworkImage(url)}
      </>,
    );
    await flush();
    const sources = [...document.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(sources).toHaveLength(2);
    expect(sources.every((source) => source?.startsWith('blob:'))).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
