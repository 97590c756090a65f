/*
 * Checks the two pure helpers of the captcha dialog without a web view: how a page report is read,
 * and how the bridge script is built into the page.
 */
import { captchaDocument, captchaOutcomeOf } from './captcha_dialog';

describe('the captcha page', () => {
  it.each([
    ['ERROR:服务繁忙', { kind: 'error', message: '服务繁忙' }],
    ['ERROR:code:频繁操作', { kind: 'error', message: '频繁操作' }],
    ['ERROR:', { kind: 'error', message: '' }],
    ['USER_CANCEL', { kind: 'cancel' }],
    ['token-123', { kind: 'success', result: 'token-123' }],
  ])('reads the report %j', (report, outcome) => expect(captchaOutcomeOf(report)).toEqual(outcome));

  it('hands the phone number to initCaptcha as a safe string literal, inside the head', () => {
    // This phone value holds a quote and a closing script tag, which would end the string or the
    // script element early if written unescaped.
    const page = captchaDocument(
      '<!doctype html><html><head><title>t</title></head><body></body></html>',
      `1"3</script><b>`,
      '+86',
    );
    expect(page.startsWith('<!doctype html><html><head><script>')).toBe(true);
    expect(page).toContain('initCaptcha("1\\"3\\u003c/script\\u003e\\u003cb\\u003e", "+86")');
    // The one match is the bridge's own closing tag; the one inside the phone value has been
    // escaped.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});
