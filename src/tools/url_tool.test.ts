/*
 * Checks how endpoint and file paths become full URLs. The hosts are the fake platform's,
 * installed anew before each test, so a result shows which host was picked. The endpoint cases
 * flip the shared server mode under one `UrlTool`, and the rest check the encoded image path, file
 * paths and web-site pages.
 */
import { installFakePlatform } from '../test/fake_platform';
import { AppWebDifferenceTool } from './app_web_difference_tool';
import { CONTENT_HOST_PATHS, ENDPOINT_PATHS, type EndpointPath } from './endpoint_paths';
import { UrlTool } from './url_tool';

beforeEach(() => {
  installFakePlatform();
});

describe('UrlTool', () => {
  it('names 176 paths, 42 of them on the content host', () => {
    // The Set drops duplicates, so a path listed twice would not count towards the 176.
    expect(new Set(ENDPOINT_PATHS).size).toBe(176);
    expect(CONTENT_HOST_PATHS.size).toBe(42);
    for (const path of CONTENT_HOST_PATHS) expect(ENDPOINT_PATHS).toContain(path);
  });

  it.each<[EndpointPath, string, string]>([
    ['dodivudadud/TradingAnalysis/getProductPrice', 'https://content.test', 'https://content-alt.test'],
    ['dodivudadud/TradingAnalysis/getProductPriceWs', 'https://member.test', 'https://member-alt.test'],
    ['dodivudadud/Membership/goodsList', 'https://content.test', 'https://content-alt.test'],
    ['api/Membership/goodsList', 'https://member.test', 'https://member-alt.test'],
    ['dodivudadud/Push/pushMemberCom', 'https://member.test', 'https://member-alt.test'],
    ['dodivudadud/Config/getConfig', 'https://content.test', 'https://content-alt.test'],
  ])('%s goes to %s, or %s in server mode 1', (path, production, alternate) => {
    const urls = new UrlTool();
    expect(urls.httpHeadUrl0(path)).toBe(`${production}/${path}`);
    // `urls` is kept across the switch on purpose: the host getters read the mode at each call,
    // and a host cached in the constructor would fail here.
    AppWebDifferenceTool.instance.setServerMode(1);
    expect(urls.httpHeadUrl0(path)).toBe(`${alternate}/${path}`);
    AppWebDifferenceTool.instance.setServerMode(0);
    expect(urls.httpHeadUrl0(path)).toBe(`${production}/${path}`);
  });

  // The second path has 14 UTF-8 bytes, hence 20 characters with one "=" of padding. It also
  // yields "+", which must stay unescaped. `btoa` on the raw text would throw, as it takes no
  // character above 255.
  it.each([
    ['banner/a.png', 'YmFubmVyL2EucG5n'],
    ['图片/金.png', '5Zu+54mHL+mHkS5wbmc='],
  ])('makes the image-viewer URL of %s from its UTF-8 bytes, unescaped', (path, base64) => {
    const urls = new UrlTool();
    expect(urls.httpBase64ImageUrl(path)).toBe(`https://member.test/api/Upload/viewImage?l=${base64}`);
    expect(urls.httpBase64ImageUrl1(path)).toBe(`https://member.test/api/Upload/viewPublicImage?l=${base64}`);
  });

  // All leading slashes are stripped before the host is put in front, so "//elsewhere.test/a.svg"
  // becomes a path on the member host and not an address of another host.
  it.each([
    ['/public/deposit/icon/unionPay.svg', 'https://member.test/public/deposit/icon/unionPay.svg'],
    ['public/a.svg', 'https://member.test/public/a.svg'],
    ['//elsewhere.test/a.svg', 'https://member.test/elsewhere.test/a.svg'],
  ])('serves the file path %s from the member host', (path, url) => {
    expect(new UrlTool().memberFileUrl(path)).toBe(url);
  });

  it('joins web-site pages to the site address', () => {
    expect(new UrlTool().webSitePageUrl('datas/holiday.php')).toBe(
      'https://www.dealer.test/datas/holiday.php',
    );
  });
});
