/*
 * Checks what a policy page shows for a given address or for none, and what `inertDocument` leaves
 * of an HTML text. With an address the controller either shows it or refuses it, without a
 * request; with none it fetches the text and stays on the placeholder if there is nothing to show.
 * The second group runs one sample through `inertDocument` once and counts elements in the parsed
 * result.
 */
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { ToastTool } from '../../tools/toast_tool';
import { inertDocument } from '../commons/inert_document';
import { PRIVACY_POLICY_PATH, PrivacyPolicyController } from './privacy_policy_controller';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  ToastTool.instance.initData();
});

async function opened(argument: unknown): Promise<PrivacyPolicyController> {
  const controller = new PrivacyPolicyController(argument);
  controller.onInit();
  controller.onReady();
  // A request, had one been sent, would be recorded by now.
  await Promise.resolve();
  return controller;
}

/**
 * In order: loading, refused, content. A refused address ends with loading false, refused true and
 * no content, so the page does not wait for something that will not come.
 */
const shown = (controller: PrivacyPolicyController) => [
  controller.isLoading,
  controller.isRefused,
  controller.content,
];

describe('PrivacyPolicyController', () => {
  const vendorPage = 'https://policies.test/deepseek';
  // A listed host name alone is not enough: the same host is refused over plain http and on port
  // 8443. Accepted addresses come back unchanged, whether given as text or under `url` in a map.
  it.each<[string, unknown, [boolean, boolean, string]]>([
    [
      'a dealer page by text',
      'https://www.dealer.test/privacy',
      [false, false, 'https://www.dealer.test/privacy'],
    ],
    ['a dealer page by map', { url: 'https://m.dealer.test/p' }, [false, false, 'https://m.dealer.test/p']],
    ['a page of a listed policy host', vendorPage, [false, false, vendorPage]],
    ['a plain http page of a listed host', 'http://policies.test/deepseek', [false, true, '']],
    ['a listed host on another port', 'https://policies.test:8443/deepseek', [false, true, '']],
    ['a plain http page', 'http://www.dealer.test/privacy', [false, true, '']],
    ['a page of another host', 'https://elsewhere.example/privacy', [false, true, '']],
    ['a script address', 'javascript:alert(1)', [false, true, '']],
  ])('opened with %s sends no request', async (_case, argument, expected) => {
    const controller = await opened(argument);
    expect([shown(controller), fake.http.requests.length]).toEqual([expected, 0]);
  });

  // The refusal carries a text as well, which shows that the code decides and not the presence of
  // data. A text of spaces only counts as none. In each of these cases `isLoading` stays true,
  // which keeps the placeholder up.
  it.each<[string, unknown, boolean]>([
    ['a policy', { code: 200, data: '<p>Policy</p>' }, false],
    ['an empty text', { code: 200, data: '  ' }, true],
    ['a refusal', { code: 500, error: 'busy', data: '<p>x</p>' }, true],
    ['no network', 'fail', true],
  ])(
    'without an address, %s decides between the document and the placeholder',
    async (_case, answer, loading) => {
      fake.http.answer(PRIVACY_POLICY_PATH, answer as never);
      const controller = new PrivacyPolicyController(undefined);
      controller.onInit();
      // Called and awaited directly instead of through `onReady`, so the checks run after the
      // answer was handled and the count covers this one call.
      await controller.loadHtmlHandle();
      expect([controller.isLoading, controller.content.includes('<p>Policy</p>')]).toEqual([
        loading,
        !loading,
      ]);
      // One request even after a refusal or a lost network: the load does not try again by itself.
      expect(fake.http.requestsTo(PRIVACY_POLICY_PATH)).toHaveLength(1);
      // The page itself raises no toast; only the HTTP client's own for a lost network.
      expect(ToastTool.instance.toastQueue.filter((toast) => toast.title !== '网络连接中')).toEqual([]);
    },
  );
});

describe('inertDocument', () => {
  // The script addresses are written with mixed case, a leading space and a leading tab (`\t` is a
  // real tab in this template), since browsers ignore all three when they read the scheme. The SVG
  // links use both `href` and `xlink:href`.
  const html = `<html><head><meta http-equiv="refresh" content="0;url=https://elsewhere.example"></head>
<body onload="go()"><a href="https://elsewhere.example" onclick="go()">more</a>
<video id="clip" src="clip.mp4" autoplay></video><audio autoplay src="a.mp3"></audio>
<script>go()</script><object data="https://elsewhere.example/x"></object><p>Text</p>
<img src="map.png" usemap="#m" alt="map"><map name="m"><area href="https://elsewhere.example/a" alt="a"></map>
<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a href="https://elsewhere.example/s"><text>Seal</text></a>
<a xlink:href="https://elsewhere.example/x"><circle r="4"></circle></a></svg>
<a id="run" href=" JavaScript:go()">run</a><form action="javascript:go()"><button formaction="\tjavascript:go()">go</button></form>
</body></html>`;
  // Parsing the result checks it as elements and attributes instead of by text matching.
  // `DOMParser` runs no scripts, and the cases only read the document, so they can share it.
  const document = new DOMParser().parseFromString(inertDocument(html), 'text/html');

  // Some counts show what must remain. The two in 'the text and its link' are the paragraph and
  // the first link, as `#run` keeps its element but loses its `href`. The SVG links go while their
  // text and circle move up to be direct children of the `svg`.
  it.each([
    ['scripts', 'script', 0],
    ['embedded objects', 'object', 0],
    ['refresh headers', 'meta[http-equiv]', 0],
    ['event handlers', '[onload], [onclick]', 0],
    ['autoplay', '[autoplay]', 0],
    ['media waiting for a tap', 'video[controls][preload="none"], audio[controls][preload="none"]', 2],
    ['the text and its link', 'p, a[href]', 2],
    ['script addresses', '#run[href], form[action], button[formaction]', 0],
    ['what the script link held', 'a#run', 1],
    ['image-map areas', 'area', 0],
    ['SVG links', 'svg a', 0],
    ['what the SVG links held', 'svg > text, svg > circle', 2],
  ])('%s', (_case, selector, count) => {
    expect(document.querySelectorAll(selector)).toHaveLength(count);
  });
});
