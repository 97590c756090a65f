/*
 * Takes a withdrawal from the typed amount to its verification, and checks the dialog that ends it
 * together with the applications the sandbox recorded. The helpers follow the order of the form:
 * `openWithAmount`, `chooseCurrency` where the currency changes, `confirmMethod`, then
 * `submitToChooser`, after which a case verifies by trading password or e-mailed code. Sandbox
 * faults are set before the step whose request they are to hit. The cases keep a refusal apart
 * from an unknown outcome, where the application may be on file although no answer came.
 */
import Big from 'big.js';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEMO_EMAIL, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { answerLate } from './support/late_answers';
import { sandbox, shoot } from './support/phone';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import {
  button,
  dialogButton,
  field,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  lastCode,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';

const APPLY_PATH = 'api/Withdrawal/withdrawalProcess';
const CONVERT_PATH = 'api/Withdrawal/withdrawalGetPayValue';
const CODE_PATH = 'api/VerificationCode/sendVerificationCode';

/**
 * Resolved at each use, so after a step it means the sheet or dialog now last on the page. Wait
 * for a text of the new one before using its buttons.
 */
const overlay = (page: Page): Locator => page.getByRole('dialog').last();
/**
 * The exact name matters: "确定" would otherwise also match "确定取款" in the activity warning.
 */
const overlayButton = (page: Page, name: string): Locator =>
  overlay(page).getByRole('button', { name, exact: true });
const applications = async () => (await sandbox().requests(APPLY_PATH)).length;

/** The seed member logged in, the login toast gone so it hides nothing of the screens. */
async function seedMember(phone: BrowserContext): Promise<Page> {
  const { page } = await seedMemberOnTabFrame(phone);
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'hidden' });
  return page;
}

/** From the my tab to the withdrawal screen, the amount typed and converted. */
async function openWithAmount(page: Page, dollars: string): Promise<void> {
  await openFromMyTab(page, '取款');
  await field(page, '取款金额').fill(dollars);
  // The rate line, with either sign, shows that the conversion has been answered. Going on earlier
  // would race "提交" against it.
  await topPage(page)
    .locator('.withdraw-rate')
    .getByText(/^1美元 [=≈] /)
    .waitFor();
}

/**
 * Starts from the button that names 人民币, so it works while that is the chosen currency, not for a
 * second change.
 */
async function chooseCurrency(page: Page, title: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: /人民币/ })
    .click();
  await overlay(page).getByRole('option', { name: title }).click();
  await topPage(page).getByRole('button', { name: title, exact: true }).waitFor();
}

/** Taps the receive-method box and confirms the bound method in its sheet. */
async function confirmMethod(page: Page, prompt: string): Promise<void> {
  // `prompt` is the text of the still empty box and depends on the currency, so the currency has
  // to be chosen before this.
  await button(page, prompt).click();
  await overlay(page).getByText('您最多可绑定1张银行借记卡，1个USDT钱包').waitFor();
  await overlayButton(page, '确定').click();
  // The box counts as filled once its text has a space and an opening bracket, which the prompts
  // passed in do not have.
  await topPage(page).locator('.withdraw-box').filter({ hasText: ' (' }).waitFor();
}

/** Waits until the receive field shows `amount`, the answer to the amount typed. */
const receives = (page: Page, amount: string): Promise<void> =>
  topPage(page).locator(`input[aria-label="收款金额"][value="${amount}"]`).waitFor();

/** "提交", then the summary's "确定"; the chooser shows once the server's two checks passed. */
async function submitToChooser(page: Page, picture?: string): Promise<void> {
  await button(page, '提交').click();
  await overlay(page).getByText('取款信息确认').waitFor();
  if (picture !== undefined) await shoot(page, picture);
  // Returns right after the tap. What follows depends on the scenario, the chooser or first a
  // warning, so the caller waits for it.
  await overlayButton(page, '确定').click();
}

/** The free amount the form shows, in dollars. */
async function freeAmount(page: Page): Promise<Big> {
  const text = await topPage(page).locator('.withdraw-equity__value').innerText();
  // "$1,234.56" becomes 1234.56. A text without a number makes `Big` throw, so the figure has to
  // be on screen before this is called.
  return new Big(text.replace(/[$,]/g, ''));
}

/** Records, for every touch from now on, the phase of the top layer it landed on. */
async function recordTapPhases(page: Page): Promise<() => Promise<(string | null)[]>> {
  // The listener runs in the capture phase on the document, ahead of the handlers on the buttons,
  // so it notes the phase before the tap changes anything. A layer without the attribute, or no
  // layer, is noted as null.
  await page.evaluate(() => {
    const phases: (string | null)[] = [];
    // Kept on `window` because `evaluate` hands back a copy, not the live array. A reload would
    // lose it.
    Object.assign(window, { tapPhases: phases });
    document.addEventListener(
      'pointerdown',
      () =>
        phases.push(document.querySelector('.nav-stack > :last-child')?.getAttribute('data-phase') ?? null),
      { capture: true },
    );
  });
  // Each call reads the list as it stands then, so call it after the taps.
  return () => page.evaluate(() => (window as unknown as { tapPhases: (string | null)[] }).tapPhases);
}

describe('the withdrawal', () => {
  const phone = freshPhonePerCase();

  it(
    'an application answered after the timeout is an unknown outcome; the free amount shows it on file before the next "提交"',
    async () => {
      await sandbox().reset('receiveMethodsBound');
      // A still market keeps the free amount where the application leaves it.
      await sandbox().silenceQuotes(true);
      const page = await seedMember(phone());
      await openWithAmount(page, '100');
      await confirmMethod(page, '绑定银行借记卡');
      // Waits for a complete figure, since `freeAmount` reads at once and would fail on an empty
      // field.
      await topPage(page)
        .locator('.withdraw-equity__value')
        .getByText(/^\$\d+\.\d\d$/)
        .waitFor();
      const before = await freeAmount(page);
      // Set up just before the submit, so that the application is the request answered late.
      const late = await answerLate(page, APPLY_PATH);
      await submitToChooser(page);
      await overlayButton(page, '交易密码验证').click();
      await overlay(page).getByPlaceholder('输入交易密码').fill(MT4_PASSWORD);
      await overlayButton(page, '确定').click();
      await overlay(page).getByText('取款申请结果未知，请在存取记录中查看').waitFor();
      await shoot(page, 'withdrawal_unknown');
      // Once the late answer is in, the application has been dealt with, and the form can load the
      // lower free amount after the dialog.
      await late.answered;
      await dialogButton(page, '我知道了').click();
      await overlay(page).waitFor({ state: 'detached' });
      await topPage(page)
        .locator('.withdraw-equity__value')
        .getByText(`$${before.minus(100).toFixed(2)}`)
        .waitFor();
      // "特别提示" also heads the refusal of a wrong code, so neither a success nor a refusal may be
      // on screen.
      expect(await page.getByText(/提交成功|特别提示/).count()).toBe(0);
      expect(await applications()).toBe(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a member without a bound method is sent to the bank card form',
    async () => {
      await sandbox().reset();
      const page = await seedMember(phone());
      await openFromMyTab(page, '取款');
      // Comes up on opening the screen, before an amount is typed.
      await overlay(page).getByText('您尚未绑定收款方式，请先绑定银行借记卡').waitFor();
      await shoot(page, 'withdrawal_pre_check');
      await dialogButton(page, '确定').click();
      await topPage(page).getByRole('heading', { name: '添加银行借记卡' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    '$100 in CNY through the activity warning and the MT4 password: a wrong one keeps the sheet',
    async () => {
      await sandbox().reset('withdrawalInActivity');
      const page = await seedMember(phone());
      await openWithAmount(page, '100');
      await shoot(page, 'withdrawal_form');
      await confirmMethod(page, '绑定银行借记卡');
      await submitToChooser(page, 'withdrawal_summary');
      // In this scenario the warning stands between the summary and the chooser, and has to be
      // confirmed to go on.
      await overlay(page).getByText('特别提示').waitFor();
      await shoot(page, 'withdrawal_activity_warning');
      await dialogButton(page, '确定取款').click();
      await overlay(page).getByText('为确保资金安全，请选择一种验证方式').waitFor();
      await shoot(page, 'withdrawal_chooser');
      await overlayButton(page, '交易密码验证').click();
      const password = overlay(page).getByPlaceholder('输入交易密码');
      await password.fill('Wrong0000');
      await overlayButton(page, '确定').click();
      // The sheet stays open behind the toast, so the same `password` locator takes the second try
      // without another pass through the form.
      await toast(page, '交易密码错误');
      await password.fill(MT4_PASSWORD);
      await overlayButton(page, '确定').click();
      await overlay(page).getByText('提交成功').waitFor();
      await shoot(page, 'withdrawal_success');
      // One application after two tries: a wrong password does not become an application, unlike a
      // wrong code in the next case.
      expect(await applications()).toBe(1);
      await dialogButton(page, '确定').click();
      await topPage(page).getByRole('button', { name: '取款' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'USDT by an e-mailed code: a wrong code is refused, a new one from the reopened sheet goes through',
    async () => {
      await sandbox().reset('receiveMethodsBound');
      // The case asks for two codes in a row, so the sandbox must not insist on a pause between
      // them.
      await sandbox().setCodeInterval(0);
      const page = await seedMember(phone());
      await openWithAmount(page, '50');
      await chooseCurrency(page, 'USDT');
      await confirmMethod(page, '绑定USDT钱包');
      await submitToChooser(page);
      await overlayButton(page, '邮箱验证').click();
      // The countdown shows that a code was asked for; typing starts after it.
      await overlay(page)
        .getByText(/秒后重试/)
        .waitFor();
      // The tap gives the code box the focus. `keyboard.type` goes to whatever has it.
      await overlay(page).locator('.withdraw-code').click();
      await page.keyboard.type('000000');
      await shoot(page, 'withdrawal_code_sheet');
      await overlayButton(page, '确定').click();
      await overlay(page).getByText('特别提示').waitFor();
      await shoot(page, 'withdrawal_failure');
      await dialogButton(page, '确定').click();
      // The refusal closed the code sheet but kept the amount and the method, so the way back
      // starts at "提交".
      await submitToChooser(page);
      await overlayButton(page, '邮箱验证').click();
      await overlay(page)
        .getByText(/秒后重试/)
        .waitFor();
      await overlay(page).locator('.withdraw-code').click();
      // Read after the second countdown has started, so that it is the new code and not the first
      // one.
      await page.keyboard.type(await lastCode(DEMO_EMAIL));
      await overlayButton(page, '确定').click();
      await overlay(page).getByText('提交成功').waitFor();
      const sent = await sandbox().requests(APPLY_PATH);
      // Both tries are on record: the code travels with the application and is judged there.
      expect(sent.map((request) => [request.fields.type, request.fields.chujin_currency_type])).toEqual([
        ['email', 'USDT'],
        ['email', 'USDT'],
      ]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an amount whose conversion was lost or refused goes on only once it is converted',
    async () => {
      await sandbox().reset('receiveMethodsBound');
      const page = await seedMember(phone());
      await openWithAmount(page, '100');
      // $100 at 7.1324 is 713.24. The later sums in this case follow from the same rate.
      await receives(page, '713.24');
      await confirmMethod(page, '绑定银行借记卡');
      const amount = field(page, '取款金额');
      const conversions = async () => (await sandbox().requests(CONVERT_PATH)).length;

      // A 0 more whose conversion is lost: "提交" asks again, and the summary shows the $1,000.
      await sandbox().failPath(CONVERT_PATH, 'transport', 1);
      let asked = await conversions();
      // Puts the caret behind the last digit, so the added 0 turns 100 into 1000.
      await amount.press('End');
      await amount.pressSequentially('0');
      // The toast shows that the conversion has failed. Without this wait "提交" could come while it
      // is still under way.
      await toast(page, '网络连接中');
      expect(await amount.inputValue()).toBe('1000');
      await button(page, '提交').click();
      await overlay(page).getByText('取款信息确认').waitFor();
      await overlay(page).getByText('1,000', { exact: true }).waitFor();
      await overlay(page).getByText('7,132.4', { exact: true }).waitFor();
      // Two more than before: the lost one from typing and the one "提交" made. The summary's
      // 7,132.4 is ten times 713.24, without the closing zero.
      expect(await conversions()).toBe(asked + 2);
      await shoot(page, 'withdrawal_summary_converted_again');
      await overlay(page).getByRole('button', { name: '关闭' }).click();
      await overlay(page).waitFor({ state: 'detached' });

      // Refused as typed and again on "提交": the refusal, no summary; the third time it goes.
      await sandbox().answerPath(CONVERT_PATH, { code: 400, error: '金额超出可取范围' }, 2);
      asked = await conversions();
      await amount.press('End');
      await amount.pressSequentially('0');
      // Nothing on screen is waited for here, so the count is polled. It makes sure that typing
      // has used the first of the two refusals and "提交" meets the second.
      await expect.poll(conversions).toBe(asked + 1);
      await button(page, '提交').click();
      await toast(page, '金额超出可取范围');
      expect(await conversions()).toBe(asked + 2);
      expect(await page.getByText('取款信息确认').count()).toBe(0);
      // Both refusals are used up, so this conversion is answered normally: 10,000 at 7.1324 is
      // 71,324.
      await button(page, '提交').click();
      await overlay(page).getByText('取款信息确认').waitFor();
      await overlay(page).getByText('10,000', { exact: true }).waitFor();
      await overlay(page).getByText('71,324', { exact: true }).waitFor();
      // Reaching the summary files nothing; the application goes out after the verification.
      expect(await applications()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a second tap 150 ms after the summary\u2019s "确定" picks nothing on the chooser sliding in',
    async () => {
      await sandbox().reset('receiveMethodsBound');
      const page = await seedMember(phone());
      await openWithAmount(page, '100');
      await confirmMethod(page, '绑定银行借记卡');
      await button(page, '提交').click();
      const confirm = overlayButton(page, '确定');
      // A trial click waits until the button is visible, still and able to take a tap, but does
      // not tap it. The box measured next is then its place at rest, not one on the way in.
      await confirm.click({ trial: true });
      const box = await confirm.boundingBox();
      if (box === null) throw new Error('the summary has no "确定" on screen');
      // Fixed screen points, because the second tap has to land where the first did, whatever lies
      // there by then. A click through a locator would wait for the slide to end.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const tapPhases = await recordTapPhases(page);
      const entering = page.locator(".nav-stack > :last-child[data-phase='entering']");
      const settled = page.locator(".nav-stack > :last-child[data-phase='shown']");

      // Noted before the tap, so the time spent waiting for the chooser counts toward the 150 ms.
      // If that took 60 ms, the pause is 90; if over 150, there is none.
      const firstTapAt = Date.now();
      await page.touchscreen.tap(x, y);
      await entering.filter({ hasText: '交易密码验证' }).waitFor();
      // The deliberate gap of a quick double tap: the second lands while the chooser slides in.
      await page.waitForTimeout(Math.max(0, 150 - (Date.now() - firstTapAt)));
      await page.touchscreen.tap(x, y);
      await settled.waitFor();

      // Shows that the second tap did land during the slide. Had the chooser already come to rest,
      // this would fail instead of letting the case pass without testing anything.
      expect(await tapPhases()).toEqual(['shown', 'entering']);
      expect(await settled.getByRole('button', { name: '交易密码验证' }).count()).toBe(1);
      // Picking the e-mail row would have asked for a code, so an empty list rules that out, as
      // the chooser still on top does for the password row.
      expect(await sandbox().requests(CODE_PATH)).toEqual([]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a cut-off answer to the application is an unknown outcome, not a failure, and keeps the form',
    async () => {
      await sandbox().reset('receiveMethodsBound');
      // Given without a count, unlike the conversion case. It names the application's path alone,
      // so login, conversion and the checks before the chooser are answered as usual.
      await sandbox().failPath(APPLY_PATH, 'transport');
      const page = await seedMember(phone());
      await openWithAmount(page, '100');
      await confirmMethod(page, '绑定银行借记卡');
      await submitToChooser(page);
      await overlayButton(page, '交易密码验证').click();
      await overlay(page).getByPlaceholder('输入交易密码').fill(MT4_PASSWORD);
      await overlayButton(page, '确定').click();
      await overlay(page).getByText('取款申请结果未知，请在存取记录中查看').waitFor();
      await dialogButton(page, '我知道了').click();
      expect(await field(page, '取款金额').inputValue()).toBe('100');
      // The application did arrive although its answer was cut off, which is why the outcome is
      // unknown. The count of one also rules out a silent second send.
      expect(await applications()).toBe(1);
      await topPage(page).locator('.withdraw-box').filter({ hasText: ' (' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
