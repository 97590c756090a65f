import { describe, expect, it } from 'vitest';
import type { ScenarioName } from '../../state/scenarios';
import { DEMO_EMAIL, DEMO_PHONE, MT4_PASSWORD } from '../../state/seed_members';
import { type Fields, memberStandIn, type MemberSession } from '../../test_support/member_stand_in';

const APPLY = 'api/Withdrawal/withdrawalProcess';
const SEND = 'api/VerificationCode/sendVerificationCode';
const EQUITY = 'api/Withdrawal/getEquity';

const refusal = (error: string) => ({ code: 400, data: '', error });
/**
 * A successful application also carries its text in `error`, so only the code, 200 against 400,
 * tells it from a refusal.
 */
const APPLIED = { code: 200, data: '', error: '您的取款申请已提交，我们将在1个工作日内处理' };

/**
 * A complete application for 100 dollars that passes every check when a card is bound. `extra` is
 * spread last, so a case replaces just the field it is about and the refusal can be traced to that
 * field.
 */
const byPassword = (extra: Fields = {}): Fields => ({
  money: '100.0',
  code: '',
  chujin_currency_type: 'CNY',
  type: 'mt_pw',
  mt4_password: MT4_PASSWORD,
  ...extra,
});
/**
 * The receiver is picked from the `type` argument before `extra` is spread over the result. The
 * purpose `withdrawal_apply` must match the one the application looks codes up by.
 */
const codeRequest = (type: 'email' | 'sms', extra: Fields = {}): Fields => ({
  type,
  update_type: 'withdrawal_apply',
  receiver: type === 'email' ? DEMO_EMAIL : DEMO_PHONE,
  send_interval: '10',
  area_code: '+86',
  ...extra,
});

describe('the withdrawal paths of the stand-in', () => {
  const standIn = memberStandIn('receiveMethodsBound');
  const { post, logIn } = standIn;
  // Fixes the session's headers once, so the calls of a test differ only in path and fields. Plain
  // `post` stays available for requests without a session.
  const as =
    (session: MemberSession) =>
    (path: string, fields: Fields = {}) =>
      post(path, fields, session.headers);
  // The reset comes before the login, so the session belongs to a member of the new scenario.
  const inScenario = async (scenario: ScenarioName) => {
    await standIn.control().reset(scenario);
    return as(await logIn());
  };

  // A hold (4 or 5) is answered first, then missing documents (3), then a missing receiving
  // method. With nothing bound, 1 or 2 depends on whether a bank card can be added at all. One
  // bound method is enough for 0.
  it.each<[ScenarioName, number, string]>([
    ['receiveMethodsBound', 0, ''],
    ['default', 1, '您尚未绑定收款方式，请先绑定银行借记卡'],
    ['onlyUsdtAddable', 2, '您尚未绑定收款方式，请先绑定USDT钱包'],
    ['withdrawalNoDocuments', 3, '为保障您的资金安全，取款前请先上传身份证明文件'],
    ['withdrawalUnderReview', 4, '您的账户正在审核中，审核完成前暂不能取款'],
    ['withdrawalSuspended', 5, '您的账户取款功能已暂停，详情请联系在线客服'],
  ])('the pre-check in the %s scenario pops up %i', async (scenario, popUp, text) => {
    const member = await inScenario(scenario);
    expect(await member('api/Withdrawal/checkBindPaperwork')).toEqual({
      code: 200,
      data: { pop_ups: popUp, pop_ups_msg: text },
      error: '',
    });
  });

  // The activity answer is inverted: 0 means the member is in an activity, 1 means there is none.
  // A `status` of 0 comes with the notice to show.
  it.each<[ScenarioName, number, { status: number; msg: string }]>([
    ['receiveMethodsBound', 1, { status: 1, msg: '' }],
    ['withdrawalInActivity', 0, { status: 1, msg: '' }],
    ['newCustomerOffer', 0, { status: 1, msg: '' }],
    ['withdrawalAfterHours', 1, { status: 0, msg: '当前为非工作时间，您的取款申请将于下一个工作日处理' }],
  ])('in the %s scenario the activity check answers %i', async (scenario, activity, permission) => {
    const member = await inScenario(scenario);
    expect((await member('api/Withdrawal/checkNewCustomersPro')).data).toEqual({
      checkNewCustomersPro: activity,
    });
    expect((await member('api/Withdrawal/isDealed')).data).toEqual(permission);
  });

  describe('rates and conversions, in exact decimals', () => {
    // Rates are compared as text: the number 1 in place of '1' would fail.
    it.each([
      ['CNY', '7.1324'],
      ['USDT', '1'],
      ['HKD', '7.75'],
    ])('pays out %s at %s a dollar', async (currency, rate) => {
      const member = as(await logIn());
      expect(await member('api/Withdrawal/getChujinRate', { currency })).toEqual({
        code: 200,
        data: { rate_chujin: rate },
        error: '',
      });
    });

    // Rounding happens after the exact product, with halves going up: 50.7 × 7.75 = 392.925 gives
    // 392.93, and 0.1 × 7.75 = 0.775 gives 0.78. Zero converts here, although an application for 0
    // is refused.
    it.each([
      ['100.0', { payrmb: 713.24, payusd: 100, payhkd: 775 }],
      ['0.1', { payrmb: 0.71, payusd: 0.1, payhkd: 0.78 }],
      ['50.7', { payrmb: 361.61, payusd: 50.7, payhkd: 392.93 }],
      ['0.0', { payrmb: 0, payusd: 0, payhkd: 0 }],
    ])('converts %s dollars to the cent', async (pay, answer) => {
      const member = as(await logIn());
      expect((await member('api/Withdrawal/withdrawalGetPayValue', { pay })).data).toEqual(answer);
    });

    it.each(['', 'abc', '1.234', '-5'])('refuses the amount "%s"', async (pay) => {
      const member = as(await logIn());
      expect(await member('api/Withdrawal/withdrawalGetPayValue', { pay })).toEqual(
        refusal('金额格式不正确'),
      );
    });
  });

  it('charges the fee until the member has traded the lots that waive it', async () => {
    const fee = async (scenario: ScenarioName) =>
      (await (await inScenario(scenario))('api/Withdrawal/getHandlingVolume')).data;
    // `hc` is the lots traded so far and `hc_volume` the lots needed, which stays 2 whether or not
    // the fee is waived.
    expect(await fee('receiveMethodsBound')).toEqual({ deposit: 0, hc: 0, hc_volume: 2, handling_charge: 5 });
    expect(await fee('tradeHistory')).toMatchObject({ hc_volume: 2, handling_charge: 0 });
  });

  describe('an application', () => {
    it('holds its dollars out of the free amount and the trading free margin', async () => {
      const session = await logIn();
      const member = as(session);
      expect((await member(EQUITY)).data).toEqual({ equity: '10000.00' });
      expect(await member(APPLY, byPassword({ money: '2500.5' }))).toEqual(APPLIED);
      expect((await member(EQUITY)).data).toEqual({ equity: '7499.50' });
      // The hold lowers the free margin but not the balance: 10000 stays, while 10000 − 2500.5
      // leaves 7499.5 free.
      const balance = await standIn.trade('api/Trading/getMtAccountBalance', {}, session);
      expect(balance.data).toMatchObject({ balance: 10000, marginFree: 7499.5 });
      // One cent above the free amount is refused, and exactly the free amount is accepted, which
      // brings it to 0.00.
      expect(await member(APPLY, byPassword({ money: '7499.51' }))).toEqual(refusal('可用资金不足'));
      expect(await member(APPLY, byPassword({ money: '7499.5' }))).toEqual(APPLIED);
      expect((await member(EQUITY)).data).toEqual({ equity: '0.00' });
    });

    // An empty amount is caught as a missing field before it is parsed, so it gets another text
    // than a malformed one. The fee limit is inclusive: 5.0 dollars against a fee of 5 would pay
    // out nothing. These rows need the bound card, or the request to bind one would come before
    // the fee, funds and proof refusals.
    it.each<[string, Fields, string]>([
      ['no amount', { money: '' }, '缺少必填参数：money'],
      ['an amount of 0', { money: '0.0' }, '取款金额必须大于0'],
      ['an amount of three decimals', { money: '10.005' }, '金额格式不正确'],
      ['an amount no larger than the fee', { money: '5.0' }, '取款金额须大于手续费$5'],
      ['more than the free amount', { money: '10000.01' }, '可用资金不足'],
      ['an unknown currency', { chujin_currency_type: 'EUR' }, '不支持该币种'],
      ['a wrong MT4 password', { mt4_password: 'Wrong999' }, '交易密码错误'],
      ['no MT4 password', { mt4_password: '' }, '请输入交易密码'],
      [
        'the device digest',
        { type: 'facialFingerprints', validateString: 'a'.repeat(32) },
        '不支持该验证方式',
      ],
      ['an e-mail code never sent', { type: 'email', code: '123456' }, '验证码错误'],
    ])('with %s is refused', async (_case, fields, error) => {
      const member = as(await logIn());
      expect(await member(APPLY, byPassword(fields))).toEqual(refusal(error));
      // A refused application holds no dollars, whichever check stopped it.
      expect((await member(EQUITY)).data).toEqual({ equity: '10000.00' });
    });

    // The password is tried against the real account whatever `demo_account` says, so naming the
    // demo account neither makes its password valid nor spoils the real one.
    it('takes the MT4 password of the real account only, whatever account the app shows', async () => {
      const session = await logIn();
      const member = as(session);
      expect(
        await member(
          APPLY,
          byPassword({ mt4_password: session.demoPassword, demo_account: session.demoAccount }),
        ),
      ).toEqual(refusal('交易密码错误'));
      expect(await member(APPLY, byPassword({ demo_account: session.demoAccount }))).toEqual(APPLIED);
    });

    // The bound method is looked up before the fee, the funds and the proof, so even a correct
    // password gets this answer. USDT needs the wallet, the other two currencies the card.
    it.each<[ScenarioName, string, string]>([
      ['default', 'CNY', '请绑定银行借记卡'],
      ['default', 'HKD', '请绑定银行借记卡'],
      ['default', 'USDT', '请绑定USDT钱包'],
    ])('in the %s scenario to %s asks for the method', async (scenario, currency, error) => {
      const member = await inScenario(scenario);
      expect(await member(APPLY, byPassword({ chujin_currency_type: currency }))).toEqual(refusal(error));
    });
  });

  describe('withdrawal codes', () => {
    // The phone channel has two names: `sms` when the code is requested, `mobile` when the
    // application is proved with it.
    it.each<['email' | 'sms', 'email' | 'mobile', string]>([
      ['email', 'email', DEMO_EMAIL],
      ['sms', 'mobile', DEMO_PHONE],
    ])('sent by %s prove one application, once', async (channel, type, receiver) => {
      const member = as(await logIn());
      expect(await member(SEND, codeRequest(channel))).toEqual({
        code: 200,
        data: '验证码已发送，请注意查收',
        error: '',
      });
      const code = await standIn.control().lastCode(receiver);
      // A fixed wrong code could by chance equal the one sent, so a second value stands ready for
      // that case.
      const wrong = code === '000000' ? '111111' : '000000';
      // The MT4 password is left empty, so that only the code can prove the application.
      const apply = (typed: string) => member(APPLY, byPassword({ type, code: typed, mt4_password: '' }));
      // The order matters: a wrong try must leave the code usable, and the accepted application
      // must spend it. The last try then gets the text for a spent code, not the one for a wrong
      // code.
      expect(await apply(wrong)).toEqual(refusal('验证码错误'));
      expect(await apply(code)).toEqual(APPLIED);
      expect(await apply(code)).toEqual(refusal('验证码已失效，请重新获取'));
      // Three tries hold 100 dollars once: 10000 − 100 = 9900.
      expect((await member(EQUITY)).data).toEqual({ equity: '9900.00' });
    });

    it.each<[string, Fields, string]>([
      ['another address', { receiver: 'someone@example.com' }, '邮箱与账户不匹配'],
      ['another phone', { type: 'sms', receiver: '13900009999' }, '手机号码与账户不匹配'],
      [
        'the own phone under another calling code',
        { type: 'sms', area_code: '+852' },
        '手机号码与账户不匹配',
      ],
    ])('go to the contact on file only, not to %s', async (_case, fields, error) => {
      const member = as(await logIn());
      expect(await member(SEND, codeRequest('email', fields))).toEqual(refusal(error));
    });

    it('of another purpose prove no withdrawal', async () => {
      const member = as(await logIn());
      await member(SEND, codeRequest('email', { update_type: 'edit_crypto_currency' }));
      const code = await standIn.control().lastCode(DEMO_EMAIL);
      // The code is genuine and was sent to the member's own address, but it is looked up under
      // the withdrawal purpose. The correct MT4 password is in the form too and does not help,
      // because `type` alone selects the proof.
      expect(await member(APPLY, byPassword({ type: 'email', code }))).toEqual(refusal('验证码错误'));
    });
  });

  // A digest sent without a password gets the same answer as an empty password.
  it('takes no device digest in place of the MT4 password', async () => {
    const session = await logIn();
    const digest = { validateString: 'a'.repeat(32) };
    expect(await standIn.trade('api/Trading/checkMTPassword', digest, session)).toEqual(
      refusal('请输入交易密码'),
    );
  });

  it('answers 101 without a session', async () => {
    // The form is otherwise valid, so 101 can only come from the missing session headers.
    expect((await post(APPLY, byPassword())).code).toBe(101);
  });
});
