/*
 * Runs the real captcha dialog and login controller over a fake platform and checks where the
 * captcha ticket ends up. The server's faked page carries the ticket, the controller turns that
 * page into a dialog request, and the rendered dialog hands the posted result back to the
 * controller. Debug lines are collected through a replaced sink during each test, so the ticket
 * can be looked for in them afterwards.
 */
import { cleanup, render } from '@testing-library/react';
import { setDebugSink } from '../../../platform/debug_log';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { holdFramePages, writeFramePage } from '../../../test/frame_pages';
import { TOAST_PLAIN, ToastTool } from '../../../tools/toast_tool';
import { CaptchaDialog } from '../../../widgets/openAccounts/registerLogins/captcha_dialog';
import { CodeLoginController } from './code_login_controller';
import type { CaptchaRequest } from '../../commons/register_login_views';

const CAPTCHA = 'api/VerificationCodeByReceiver/humanMachineVerificationCode';
const TICKET = 'tkt-5f2a9c31e7d04b68';
const PAGE = `<html><head></head><body><script>var httpHeader = "";
var TICKET = "${TICKET}";</script></body></html>`;

holdFramePages();

let fake: FakePlatform;
let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  fake = installFakePlatform();
  // Set before a test adds its own answers: a request without one gets this 404 instead of the
  // captcha page.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  lines = [];
  // The sink handed back here is put back in afterEach, so later tests don't write into this
  // array.
  restoreSink = setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  cleanup();
  setDebugSink(restoreSink);
});

/** The code button up to the captcha dialog, shown for real over the page the server handed out. */
async function captchaShown() {
  fake.http.answer(CAPTCHA, { code: 200, data: PAGE });
  const requests: CaptchaRequest[] = [];
  const controller = new CodeLoginController({
    showAgreementDialog: vi.fn(),
    pickCallingCode: vi.fn(async () => undefined),
    dismissKeyboard: vi.fn(),
    // Only records the request; the dialog is rendered further down with these same props.
    showCaptchaDialog: (request) => requests.push(request),
  });
  controller.phone.controller.setText('13900001111');
  await controller.getSMSCodeHandle();
  const [request] = requests;
  // Stops here with a clear message when the phone check or the page fetch ended the flow early,
  // and narrows the type for the render.
  if (request === undefined) throw new Error('no captcha dialog was asked for');
  const received: string[] = [];
  const close = vi.fn();
  const { container } = render(
    <CaptchaDialog
      {...request}
      onSuccess={(result) => {
        // Records the result before passing it on, so a test sees what the dialog delivered as
        // well as what the controller did with it.
        received.push(result);
        request.onSuccess(result);
      }}
      close={close}
    />,
  );
  const frame = container.querySelector('iframe');
  if (frame === null) throw new Error('the captcha page is not shown');
  const page = writeFramePage(frame);
  /** What the page posts back through its `testInterface`. */
  const report = (result: string) =>
    page.post({ kind: 'handler', handlerName: 'onCaptchaResult', args: [result] });
  return { controller, page, report, received, close };
}

describe('the captcha ticket', () => {
  // Columns: case, posted result, results passed on, toasts, countdown. A pass starts the
  // countdown at 60; a failure toasts only the text after the ticket and leaves the countdown at
  // -1.
  it.each<[string, string, string[], [string, number][], number]>([
    ['a passed check', TICKET, [TICKET], [['验证码已发送', TOAST_PLAIN]], 60],
    ['a failed check', `ERROR:${TICKET}:频繁操作`, [], [['频繁操作', TOAST_PLAIN]], -1],
  ])(
    'after %s reaches no debug line, while the page and the flow still carry it',
    async (_case, result, received, toasts, countdown) => {
      const shown = await captchaShown();
      // The page's own code request sends the ticket, so the page must keep it.
      expect(shown.page.html).toContain(TICKET);
      shown.report(result);
      expect(shown.close).toHaveBeenCalledTimes(1);
      expect(shown.received).toEqual(received);
      expect(ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type])).toEqual(toasts);
      expect(shown.controller.countdown.countdown).toBe(countdown);
      // Proves the sink received the dialog's line; otherwise the empty list expected below would
      // also match a run that logged nothing.
      expect(lines.some((line) => line.startsWith('Captcha result'))).toBe(true);
      expect(lines.filter((line) => line.includes(TICKET))).toEqual([]);
    },
  );
});
