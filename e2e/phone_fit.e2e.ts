// A phone drawn edge to edge, with a status bar and a gesture bar over the app (as Android 15 draws
// every app): on each built screen, in Chinese and in English, nothing a finger taps lies under either
// bar, every button is at least 44 pixels square, and no two buttons' hit areas overlap.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE, demoMember } from '../sandbox/state/seed_members';
import { appUrl, newPhone, PHONE, sandbox, savePreference, settled, SHOTS } from './support/phone';
import { topPage } from './support/register_login_steps';

const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
const MIN_TARGET = 44;
const SCREEN_TIMEOUT_MS = 60_000;

interface Words {
  readonly trade: string;
  readonly me: string;
  readonly logIn: string;
  readonly passwordLogin: string;
  readonly confirm: string;
  readonly forgotPassword: string;
  readonly areaCode: string;
  readonly messages: string;
  readonly openingByEmail: string;
  readonly getCode: string;
  readonly next: string;
  readonly hotline: string;
  readonly privacyTitle: string;
  readonly notVerified: string;
}

const LANGUAGES = [
  {
    language: 'zh',
    locale: 'zh-CN',
    words: {
      trade: '交易',
      me: '我的',
      logIn: '开户 / 登录',
      passwordLogin: '密码登录',
      confirm: '确定',
      forgotPassword: '忘记密码?',
      areaCode: '选择区号',
      messages: '消息中心',
      openingByEmail: '电邮开户',
      getCode: '获取验证码',
      next: '下一步',
      hotline: '客服热线',
      privacyTitle: '用户隐私政策说明',
      notVerified: '未认证',
    },
  },
  {
    language: 'en',
    locale: 'en-US',
    words: {
      trade: 'Trade',
      me: 'Me',
      logIn: 'Open / Login',
      passwordLogin: 'Password login',
      confirm: 'Confirm',
      forgotPassword: 'Forgot password?',
      areaCode: 'Choose area code',
      messages: 'Messages',
      openingByEmail: 'Open by e-mail',
      getCode: 'Get code',
      next: 'Next',
      hotline: 'Service hotline',
      privacyTitle: 'Privacy Policy Statement',
      notVerified: 'Not verified',
    },
  },
] as const satisfies readonly { language: string; locale: string; words: Words }[];

// The stand-in lives for the whole file and screens run side by side: each opening takes a number of
// its own and derives its phone numbers and address from it.
let lastNumber = 0;
const takeNumber = () => ++lastNumber;
const mainlandPhone = (n: number) => `1390000${String(n).padStart(4, '0')}`;
const hongKongPhone = (n: number) => `6${String(n).padStart(7, '0')}`;
const email = (n: number) => `fit${n}@example.com`;

const isSmsSetting = (route: Route) =>
  route.request().url().endsWith('/dodivudadud/Config/getConfig') &&
  (route.request().postData() ?? '').includes('SMSVerificationCode');

/**
 * The stand-in runs with SMS login off, so that its phone login takes the phone opening's post without
 * a code; this page is answered "Y", so its login page opens on the code login.
 */
async function smsLoginOn(page: Page): Promise<void> {
  await page.route('**/dodivudadud/Config/getConfig', async (route) => {
    if (!isSmsSetting(route)) return route.fallback();
    try {
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: object };
      await route.fulfill({ response, json: { ...answer, data: { ...answer.data, value: 'Y' } } });
    } catch (error) {
      // A late answer may outlive its case: the page has closed and nobody waits for it.
      if (!page.isClosed()) throw error;
    }
  });
}

const smsSettingAnswered = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/dodivudadud/Config/getConfig') &&
      (response.request().postData() ?? '').includes('SMSVerificationCode'),
  );

const tabButton = (page: Page, label: string) =>
  page.locator('nav.tab-bar').getByRole('button', { name: label, exact: true });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** The my tab's wallet guide would cover the page a case measures: confirmed before. */
const skipWalletGuide = (page: Page) => savePreference(page, 'currentAgreeMyPageGuide', true);
const visibleFields = (page: Page) => topPage(page).locator('input:visible');

/** The app's tab frame, once the start-up's own question for the SMS-login setting has its answer. */
async function openFrame(page: Page): Promise<void> {
  const answered = smsSettingAnswered(page);
  await page.goto(appUrl());
  await answered;
  await page.locator('nav.tab-bar').waitFor();
}

/** From the frame to the login page through the trading tab; the page builds its tabs on its answer. */
async function openLogin(page: Page, words: Words): Promise<void> {
  await openFrame(page);
  await tabButton(page, words.trade).click();
  const answered = smsSettingAnswered(page);
  await button(page, words.logIn).click();
  await answered;
  await page.getByRole('tablist').waitFor();
}

async function agree(page: Page): Promise<void> {
  await topPage(page).locator('[role="checkbox"]:visible .rl-agreement__mark').click();
}

async function logInAsMember(page: Page, words: Words): Promise<void> {
  await openLogin(page, words);
  await page.getByRole('tab', { name: words.passwordLogin }).click();
  await visibleFields(page).nth(0).fill(DEMO_PHONE);
  await visibleFields(page).nth(1).fill(DEMO_PASSWORD);
  await agree(page);
  await button(page, words.confirm).click();
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
}

/** The e-mail opening of a Hong Kong number, up to the page for its two documents. */
async function openByEmail(page: Page, words: Words): Promise<void> {
  const n = takeNumber();
  await openLogin(page, words);
  await button(page, words.openingByEmail).click();
  await visibleFields(page).nth(0).fill(email(n));
  await button(page, words.getCode).click();
  await page.getByRole('status').waitFor();
  await visibleFields(page)
    .nth(1)
    .fill(await sandbox().lastCode(email(n)));
  await agree(page);
  await button(page, words.confirm).click();
  await page.locator('.rl-steps').waitFor();
  const fields = visibleFields(page);
  await fields.nth(0).fill('李四');
  await fields.nth(1).fill('A1234567');
  await fields.nth(2).fill('Opening2024');
  await fields.nth(3).fill(hongKongPhone(n));
  await button(page, words.areaCode).click();
  await page.getByRole('dialog').getByRole('button').filter({ hasText: '+852' }).click();
  await button(page, words.next).click();
  await page.locator('.picture-slot').first().waitFor();
}

/** The phone opening, up to the real-name page. */
async function openByPhone(page: Page, words: Words): Promise<void> {
  await openLogin(page, words);
  await visibleFields(page).nth(0).fill(mainlandPhone(takeNumber()));
  await agree(page);
  await button(page, words.confirm).click();
  await page.locator('.rl-steps').waitFor();
}

interface Screen {
  readonly name: string;
  readonly shot: string;
  /** On a phone that has never run the app. */
  readonly firstStart?: boolean;
  /** Opened with SMS login off, as the stand-in has it; the others see it on. */
  readonly smsLoginOff?: boolean;
  /** Labels in a box of fixed width, which must show their whole text. */
  readonly fittedLabels?: string;
  open(page: Page, words: Words): Promise<void>;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'the consent sheet of a first start',
    shot: 'consent_sheet',
    firstStart: true,
    open: async (page, words) => {
      await page.goto(appUrl());
      await page.getByRole('heading', { name: words.privacyTitle }).waitFor();
    },
  },
  { name: 'the home tab', shot: 'home', open: (page) => openFrame(page) },
  {
    name: 'the trading tab of a visitor',
    shot: 'trading_tab',
    open: async (page, words) => {
      await openFrame(page);
      await tabButton(page, words.trade).click();
    },
  },
  {
    name: 'the my tab of a visitor',
    shot: 'my_tab_visitor',
    fittedLabels: '.text-scroll__label',
    open: async (page, words) => {
      await openFrame(page);
      await tabButton(page, words.me).click();
    },
  },
  {
    name: 'the my tab of a verified member',
    shot: 'my_tab_member',
    open: async (page, words) => {
      await logInAsMember(page, words);
      await skipWalletGuide(page);
      await tabButton(page, words.me).click();
      await page.getByText(demoMember().name).waitFor();
    },
  },
  {
    name: 'the my tab of a member still to verify',
    shot: 'my_tab_new_member',
    smsLoginOff: true,
    open: async (page, words) => {
      await openByPhone(page, words);
      await page.goBack();
      await skipWalletGuide(page);
      await tabButton(page, words.me).click();
      await button(page, words.notVerified).waitFor();
    },
  },
  {
    name: 'the hotline sheet',
    shot: 'hotline_sheet',
    open: async (page, words) => {
      await openFrame(page);
      await tabButton(page, words.me).click();
      await button(page, words.hotline).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'a page pushed from the frame',
    shot: 'pushed_page',
    open: async (page, words) => {
      await openFrame(page);
      await tabButton(page, words.me).click();
      await page.getByRole('button', { name: words.messages }).click();
      await page.getByRole('heading', { name: words.messages }).waitFor();
    },
  },
  {
    name: 'the code login',
    shot: 'login_code',
    open: async (page, words) => {
      await openLogin(page, words);
      // A focused field shows its clear button beside the send button.
      await visibleFields(page).nth(1).focus();
    },
  },
  {
    name: 'the password login',
    shot: 'login_password',
    open: async (page, words) => {
      await openLogin(page, words);
      await page.getByRole('tab', { name: words.passwordLogin }).click();
      await visibleFields(page).nth(1).fill('secret1');
      await visibleFields(page).nth(1).focus();
    },
  },
  {
    name: 'the agreement dialog',
    shot: 'agreement_dialog',
    open: async (page, words) => {
      await openLogin(page, words);
      await button(page, words.confirm).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'the calling-code sheet',
    shot: 'calling_code_sheet',
    open: async (page, words) => {
      await openLogin(page, words);
      await button(page, words.areaCode).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'the phone opening',
    shot: 'opening_phone',
    smsLoginOff: true,
    open: (page, words) => openLogin(page, words),
  },
  {
    name: 'the e-mail opening',
    shot: 'opening_email',
    open: async (page, words) => {
      await openLogin(page, words);
      await button(page, words.openingByEmail).click();
      await visibleFields(page).nth(1).focus();
    },
  },
  {
    name: 'the password reset',
    shot: 'password_reset',
    open: async (page, words) => {
      await openLogin(page, words);
      await page.getByRole('tab', { name: words.passwordLogin }).click();
      await button(page, words.forgotPassword).click();
      await page.locator('.nav-page').nth(2).waitFor();
    },
  },
  {
    name: 'the real-name page of the phone opening',
    shot: 'real_name_phone',
    smsLoginOff: true,
    open: (page, words) => openByPhone(page, words),
  },
  {
    name: 'the account-opened page',
    shot: 'account_opened',
    smsLoginOff: true,
    open: async (page, words) => {
      await openByPhone(page, words);
      const fields = visibleFields(page);
      await fields.nth(0).fill('王小明');
      await fields.nth(1).fill('110101199003071234');
      await fields.nth(2).fill('Halvora2024');
      await fields.nth(3).fill(email(takeNumber()));
      await button(page, words.confirm).click();
      await page.getByText('Halvora-Live').waitFor();
    },
  },
  {
    name: 'the document upload of the e-mail opening',
    shot: 'documents',
    open: (page, words) => openByEmail(page, words),
  },
];

/** A button's visible part (clipped by the scrolling boxes around it) and its whole size. */
interface Target {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What a finger can tap on the layers that take input: buttons, links, tabs and checkboxes. Links
 * inside a checkbox's sentence are left out: they run in lines of text too close for a finger's
 * height each, and the rest of the row ticks the box.
 */
const targetsOf = (page: Page): Promise<Target[]> =>
  page.evaluate(() => {
    const selector = 'button, a[href], [role="button"], [role="checkbox"], [role="tab"], [role="link"]';
    return Array.from(document.querySelectorAll<HTMLElement>(`.nav-stack ${selector}`))
      .filter(
        (element) =>
          element.closest('[inert]') === null &&
          !element.classList.contains('nav-barrier') &&
          element.parentElement?.closest('[role="checkbox"]') === null &&
          element.checkVisibility({ visibilityProperty: true }),
      )
      .map((element) => {
        const box = element.getBoundingClientRect();
        let { left, top, right, bottom } = box;
        // A row scrolled out of its list lies under the bars on paper only: the list clips it.
        for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
          const style = getComputedStyle(outer);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = outer.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
        return { name, left, top, right, bottom, width: box.width, height: box.height };
      })
      .filter((target) => target.right > target.left && target.bottom > target.top);
  });

/** Scrolls every scrolling box of the layers that take input to its end. */
const scrollToEnds = (page: Page) =>
  page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('.nav-stack *'))) {
      if (element.closest('[inert]') === null && element.scrollHeight > element.clientHeight + 1)
        element.scrollTop = element.scrollHeight;
    }
  });

const describeTarget = ({ name, left, top, width, height }: Target) =>
  `${name} ${Math.round(width)}×${Math.round(height)} at ${Math.round(left)},${Math.round(top)}`;

const TOLERANCE = 0.01;
const tooSmall = (target: Target) =>
  target.width < MIN_TARGET - TOLERANCE || target.height < MIN_TARGET - TOLERANCE;

function overlapping(targets: readonly Target[]): string[] {
  const pairs: string[] = [];
  targets.forEach((a, i) => {
    for (const b of targets.slice(i + 1)) {
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (width > 0.5 && height > 0.5) pairs.push(`${a.name} / ${b.name}`);
    }
  });
  return pairs;
}

const outsideSafeArea = (target: Target) =>
  target.top < INSETS.top - TOLERANCE ||
  target.left < INSETS.left - TOLERANCE ||
  target.right > PHONE.width - INSETS.right + TOLERANCE;

beforeAll(() => sandbox().reset('smsLoginOff'));

describe.each(LANGUAGES)('on a phone drawn edge to edge, in $language,', ({ language, locale, words }) => {
  let phone: BrowserContext;
  beforeAll(async () => {
    phone = await newPhone(locale);
  });
  afterAll(async () => {
    await phone.close();
  });

  it.concurrent.for(SCREENS)(
    '$name keeps its buttons out of the bars and a finger wide',
    { timeout: SCREEN_TIMEOUT_MS },
    async (screen, { expect }) => {
      const context = screen.firstStart === true ? await newPhone(locale, { firstStart: true }) : phone;
      const page = await context.newPage();
      const client = await context.newCDPSession(page);
      await client.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
      if (screen.smsLoginOff !== true) await smsLoginOn(page);
      await screen.open(page, words);
      await page.getByRole('status').waitFor({ state: 'detached', timeout: 15_000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/fit_${screen.shot}_${language}.png` });

      const targets = await targetsOf(page);
      expect(targets.length).toBeGreaterThan(0);
      expect(targets.filter(tooSmall).map(describeTarget)).toEqual([]);
      expect(overlapping(targets)).toEqual([]);
      expect(targets.filter(outsideSafeArea).map(describeTarget)).toEqual([]);

      if (screen.fittedLabels !== undefined) {
        const cut = await page
          .locator(screen.fittedLabels)
          .evaluateAll((labels) =>
            labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
          );
        expect(cut).toEqual([]);
      }

      // Scrolled to the end, the last button still clears the gesture bar.
      await scrollToEnds(page);
      const ends = await targetsOf(page);
      const lowest = Math.max(...ends.map((target) => target.bottom));
      expect(lowest).toBeLessThanOrEqual(PHONE.height - INSETS.bottom + TOLERANCE);
      await (context === phone ? page.close() : context.close());
    },
  );
});
