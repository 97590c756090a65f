/*
 * Builds a detail controller from a notice and checks the HTML it makes and what it does with
 * followed links. The text goes through articleDocument for the surrounding page and then through
 * inertDocument, so the tests look both for what must survive and for what must be gone. Link
 * cases replace window.open to count what is handed over.
 */
import { NoticeGetMyNoticeModel } from '../../data/models/messages/notice_get_my_notice_lists_model';
import { installFakePlatform } from '../../test/fake_platform';
import { articleDocument } from '../commons/article_document';
import { MessageCenterDetailController } from './message_center_detail_controller';

beforeEach(() => {
  installFakePlatform();
});

describe('the notice detail', () => {
  it('shows the notice in a whole document that keeps everything within the width', () => {
    const notice = Object.assign(new NoticeGetMyNoticeModel(), {
      title: '通知',
      time: '2024-06-07 10:00',
      content: '<img src="a.png" width="1200">',
    });
    const controller = new MessageCenterDetailController(notice);
    // The constructor only keeps the notice; the fields hold their starting values until onReady.
    expect([controller.title, controller.time, controller.htmlContent]).toEqual(['', '0', '']);
    controller.onReady();
    expect([controller.title, controller.time]).toEqual(['通知', '2024-06-07 10:00']);
    expect(controller.htmlContent).toContain('<body class="article-main"><style>');
    expect(controller.htmlContent).toContain('max-width: 100% !important;');
    expect(controller.htmlContent).toContain('<img src="a.png" width="1200">');
  });

  it('shows the notice inert: its pictures, links and media stay, nothing in it runs by itself', () => {
    const notice = Object.assign(new NoticeGetMyNoticeModel(), {
      content:
        '<p>周报</p><img src="a.png" onerror="halvoraBridge.navigate(\'http://elsewhere.example\')">' +
        '<script>setTimeout(function () { halvoraBridge.navigate("http://elsewhere.example"); }, 1500);</script>' +
        '<a href="https://example.com/more">更多</a><a href="javascript:go()">运行</a>' +
        '<video src="v.mp4" autoplay></video><meta http-equiv="refresh" content="1;url=http://elsewhere.example">',
    });
    const controller = new MessageCenterDetailController(notice);
    controller.onReady();
    // Parsed instead of searched as text, so the checks see elements and attributes as a browser
    // would build them.
    const shown = new DOMParser().parseFromString(controller.htmlContent, 'text/html');
    // One selector for the four things put in above: the script element, the refresh, the onerror
    // handler and the javascript: link.
    expect(shown.querySelectorAll('script, meta[http-equiv], [onerror], [href^="javascript"]')).toHaveLength(
      0,
    );
    // The width rule comes from the surrounding page and has to survive the same pass.
    expect(shown.querySelector('style')?.textContent).toContain('max-width: 100% !important;');
    expect([...shown.querySelectorAll('img[src="a.png"], a[href="https://example.com/more"]')]).toHaveLength(
      2,
    );
    // Kept because the controller passes keepAutoplay: true.
    expect(shown.querySelector('video')?.hasAttribute('autoplay')).toBe(true);
  });

  it('builds the whole document for empty content', () => {
    expect(articleDocument('')).toMatch(/<head>[\s\S]*<style>[\s\S]*<\/body>\s*<\/html>$/);
  });

  it.each([
    ['a web page', 'https://example.com/news', true],
    ['a page address that only contains "blank"', 'https://example.com/blank', true],
    ['a plain http page', 'http://example.com/news', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
  ])('keeps %s out of the view and hands only safe schemes to the system', (_case, url, launched) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const controller = new MessageCenterDetailController(new NoticeGetMyNoticeModel());
    // The view is told to cancel for every address here, also for those not handed to the system.
    expect(controller.shouldOverrideUrlLoading(url)).toBe('cancel');
    expect(open).toHaveBeenCalledTimes(launched ? 1 : 0);
    // Restored so that the next case starts its own count.
    open.mockRestore();
  });
});
