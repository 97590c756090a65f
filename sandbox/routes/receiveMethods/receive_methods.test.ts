import { describe, expect, it } from 'vitest';
import { openPhoneMember } from '../../state/new_members';
import type { PostOptions } from '../../test_support/form_post';
import type { ScenarioName } from '../../state/scenarios';
import { DEMO_EMAIL } from '../../state/seed_members';
import { type Fields, memberStandIn, type MemberSession } from '../../test_support/member_stand_in';
import { CARD_PHOTO_MAX_BYTES } from './receive_methods';

const WAYS = 'api/member/receivingPaymentWay';
const EDIT_BANK = 'api/member/editBankProcess';
const EDIT_WALLET = 'api/member/editCryptocurrencyProcess';
const SEND = 'api/VerificationCode/sendVerificationCode';
const RECORD = 'api/member/getMemberInfo';

/**
 * Just the opening bytes of a picture, not a whole one. The card tests need the photo check to
 * accept a file on these alone.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
/**
 * The default name and type claim a PNG whatever the content is, so a case that passes plain text
 * can be refused for its bytes only.
 */
const photo = (content: Uint8Array<ArrayBuffer> | string, name = 'card.png', type = 'image/png') => ({
  upload_bank: { name, type, content },
});

/**
 * A complete card that binds as it stands. The refusal cases spread it and spoil what they test,
 * so the expected text can be put down to that fault; the same holds for the two cards below.
 */
const MAINLAND: Fields = {
  select_diqubank: '1',
  new_yhaccountno: '6222020000112233445',
  s_province: '广东省',
  s_city: '深圳市',
  s_county: '福田区',
  new_yhname: '招商银行',
  new_fhname: '深圳福田支行',
};
/**
 * Hyphens are accepted in the account number, and neither a place nor a branch is asked for in
 * this region.
 */
const HONG_KONG: Fields = {
  select_diqubank: '0',
  new_yhaccountno: '012-875-0-065432-1',
  new_yhname: '恒生银行',
};
/**
 * Letters in the account number pass here because the region is overseas; the same kind of number
 * is refused on a mainland card below.
 */
const OVERSEAS: Fields = {
  select_diqubank: '2',
  new_yhaccountno: 'GB29NWBK60161331926819',
  swiftcode: 'NWBKGB2L',
  new_yhname: 'NatWest',
};

const ERC20 = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * The same address that the "receiveMethodsBound" scenario binds, which lets the scenario test
 * compare against it.
 */
const TRC20 = 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf';
/**
 * The receiver is the text "false", not an address: the code then goes to the address on the
 * member's file, which is where the tests look for it.
 */
const WALLET_CODE = {
  type: 'email',
  update_type: 'edit_crypto_currency',
  send_interval: '1',
  receiver: 'false',
};
/**
 * The extra fields are spread last and so win over the defaults, the code included; the "no code"
 * case blanks it this way.
 */
const wallet = (code: string, extra: Fields = {}): Fields => ({
  new_digital_currency_type: 'ERC20',
  new_digital_currency_address: ERC20,
  code,
  ...extra,
});

/**
 * Compared with toEqual, so a refusal that carried data or a further field would fail the test.
 */
const refusal = (error: string) => ({ code: 400, data: '', error });
const BOUND_KEYS = ['yhaccountno', 'yhname', 'digital_currency_type', 'digital_currency_address'] as const;

describe('the receive-method paths of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;
  // Ties the posts to one session's headers, so that a test can act as a member without passing
  // them along each time.
  const as = (session: MemberSession) => ({
    post: (path: string, fields: Fields = {}, files?: PostOptions['files']) =>
      post(path, fields, session.headers, files),
    /** The bound card and wallet as the member record gives them. */
    bound: async () => {
      // Read through the member-record path rather than from the state, so the tests also cover
      // how a binding is shown to the app.
      const record = (await post(RECORD, {}, session.headers)).data as Record<string, unknown>;
      return Object.fromEntries(BOUND_KEYS.map((key) => [key, record[key]]));
    },
  });
  // An unbound card or wallet shows as empty text in the record, not as a missing key. Comparing
  // against this expects each test to start with nothing bound, even after one that used a bound
  // scenario.
  const NOTHING_BOUND = Object.fromEntries(BOUND_KEYS.map((key) => [key, '']));

  describe('what the page may add and show', () => {
    // The last row shows that the two settings are independent: a bank card may still be addable
    // while the page is told not to show it.
    it.each<[ScenarioName, string[], boolean]>([
      ['default', ['bank', 'usdt'], true],
      ['onlyUsdtAddable', ['usdt'], true],
      ['bankCardHidden', ['bank', 'usdt'], false],
    ])('in the %s scenario', async (scenario, addable, showBank) => {
      await standIn.control().reset(scenario);
      // The notes need only hold at least one text, so rewording them does not break the test.
      expect(await post(WAYS, {}, (await logIn()).headers)).toEqual({
        code: 200,
        error: '',
        data: {
          receivingPaymentWay: addable,
          receivingPaymentWayNote: expect.arrayContaining([expect.any(String)]),
          isShowBank: showBank,
          isShowUsdt: true,
        },
      });
    });

    it('answers only a logged-in member', async () => {
      // Posted without session headers. The path is passed as the assertion's message, so a
      // failure in the loop names the path it came from.
      for (const path of [WAYS, EDIT_BANK, EDIT_WALLET]) expect((await post(path, {})).code, path).toBe(101);
    });

    it('the bound scenarios give the member record a card and a wallet', async () => {
      await standIn.control().reset('receiveMethodsBound');
      expect(await as(await logIn()).bound()).toEqual({
        yhaccountno: '6222021001122334455',
        yhname: '中国工商银行',
        digital_currency_type: 'TRC20',
        digital_currency_address: TRC20,
      });
    });
  });

  describe('the bank card', () => {
    // An unlisted Hong Kong name is taken as typed, since only a name found on the other region's
    // list is refused. The 100-character name marks the upper limit; 101 characters are refused
    // further down.
    it.each<[string, Fields, PostOptions['files'], string]>([
      ['a mainland card with a JPEG photo', MAINLAND, photo(JPEG, 'card.jpg', 'image/jpeg'), '招商银行'],
      ['a Hong Kong card with a PNG photo', HONG_KONG, photo(PNG), '恒生银行'],
      [
        'a Hong Kong bank not on the list, by its typed name',
        { ...HONG_KONG, new_yhname: '富邦银行' },
        {},
        '富邦银行',
      ],
      ['an overseas card', OVERSEAS, {}, 'NatWest'],
      ['a name of 100 characters', { ...OVERSEAS, new_yhname: '银'.repeat(100) }, {}, '银'.repeat(100)],
    ])('binds %s; the member record then holds it', async (_case, fields, files, bankName) => {
      const member = as(await logIn());
      expect(await member.post(EDIT_BANK, fields, files)).toMatchObject({ code: 200, error: '' });
      // Spreading the unbound record first means the wallet keys must still be empty: binding a
      // card may not touch the wallet.
      expect(await member.bound()).toEqual({
        ...NOTHING_BOUND,
        yhaccountno: fields.new_yhaccountno,
        yhname: bankName,
      });
    });

    it('a new card replaces the bound one', async () => {
      await standIn.control().reset('receiveMethodsBound');
      const member = as(await logIn());
      // No file is sent, which is allowed: the photo is checked only when there is one.
      expect((await member.post(EDIT_BANK, HONG_KONG)).code).toBe(200);
      expect(await member.bound()).toMatchObject({
        yhaccountno: HONG_KONG.new_yhaccountno,
        yhname: '恒生银行',
      });
    });

    // A region is looked up among the table's own keys only, so "constructor" is refused rather
    // than finding what every object inherits. The city case changes the county as well, which
    // leaves the province as the one thing that does not fit. The over-sized photo begins like a
    // PNG, so its size alone can refuse it.
    it.each<[string, Fields, PostOptions['files'], string]>([
      ['an unknown region', { ...HONG_KONG, select_diqubank: '3' }, {}, '请选择银行地区'],
      [
        'a region named after an object key',
        { ...HONG_KONG, select_diqubank: 'constructor' },
        {},
        '请选择银行地区',
      ],
      ['a mainland card without a bank', { ...MAINLAND, new_yhname: '' }, {}, '请选择银行'],
      ['a card number of blanks', { ...HONG_KONG, new_yhaccountno: '   ' }, {}, '银行账号卡号不能为空'],
      ['a mainland card without a county', { ...MAINLAND, s_county: '' }, {}, '请选择银行地址'],
      ['a mainland card without a branch', { ...MAINLAND, new_fhname: '' }, {}, '开户支行不能为空'],
      ['an overseas card without a bank code', { ...OVERSEAS, swiftcode: '' }, {}, '银行代码不能为空'],
      [
        'the "others" row named as the bank',
        { ...HONG_KONG, new_yhname: '其他银行' },
        {},
        '银行名称不能为空',
      ],
      ['a mainland bank for Hong Kong', { ...HONG_KONG, new_yhname: '中国工商银行' }, {}, '请选择银行'],
      ['a Hong Kong bank for the mainland', { ...MAINLAND, new_yhname: '中银香港' }, {}, '请选择银行'],
      ['a province that is none', { ...MAINLAND, s_province: '深圳省' }, {}, '请选择银行地址'],
      [
        'a city of another province',
        { ...MAINLAND, s_city: '杭州市', s_county: '西湖区' },
        {},
        '所选城市不属于该省份',
      ],
      ['a county of another city', { ...MAINLAND, s_county: '天河区' }, {}, '所选区县不属于该城市'],
      ['a text file named .png', HONG_KONG, photo('not a picture'), '银行卡照片仅支持JPG或PNG格式'],
      ['a photo over 4 MB', HONG_KONG, photo(overSizedPng()), '银行卡照片不能超过4MB'],
      [
        'a card number with a right-to-left mark',
        { ...MAINLAND, new_yhaccountno: '11\u200f98765' },
        {},
        '银行账号卡号格式不正确',
      ],
      ['an emoji for a card number', { ...HONG_KONG, new_yhaccountno: '😀' }, {}, '银行账号卡号格式不正确'],
      [
        'a card number of 35 digits',
        { ...HONG_KONG, new_yhaccountno: '1'.repeat(35) },
        {},
        '银行账号卡号格式不正确',
      ],
      [
        'letters in a mainland card number',
        { ...MAINLAND, new_yhaccountno: 'GB29NWBK6016' },
        {},
        '银行账号卡号格式不正确',
      ],
      [
        'a typed bank name of 101 characters',
        { ...OVERSEAS, new_yhname: 'B'.repeat(101) },
        {},
        '银行名称格式不正确',
      ],
      ['a branch with a line break', { ...MAINLAND, new_fhname: '福田\n支行' }, {}, '开户支行格式不正确'],
      [
        'a bank code with a zero-width space',
        { ...OVERSEAS, swiftcode: 'NWBK\u200bGB2L' },
        {},
        '银行代码格式不正确',
      ],
    ])('refuses %s and keeps the bound card', async (_case, fields, files, error) => {
      await standIn.control().reset('receiveMethodsBound');
      const member = as(await logIn());
      // Taken from a scenario with a card already bound; with an empty record, a refusal that
      // wiped the card would go unnoticed.
      const before = await member.bound();
      expect(await member.post(EDIT_BANK, fields, files)).toEqual(refusal(error));
      expect(await member.bound()).toEqual(before);
    });
  });

  describe('the USDT wallet', () => {
    // Asks for a code as this member and reads it back. The send is checked first, so a refused
    // send fails here and not later as a puzzling code error.
    async function walletCode(member: ReturnType<typeof as>): Promise<string> {
      expect(await member.post(SEND, WALLET_CODE)).toMatchObject({ code: 200 });
      return standIn.control().lastCode(DEMO_EMAIL);
    }

    it.each<[string, string]>([
      ['ERC20', ERC20],
      ['TRC20', TRC20],
    ])('binds an %s wallet by a code sent to the member\u2019s own address', async (format, address) => {
      await standIn.control().setCodeInterval(0);
      const member = as(await logIn());
      const code = await walletCode(member);
      const fields = wallet(code, {
        new_digital_currency_type: format,
        new_digital_currency_address: address,
      });
      expect(await member.post(EDIT_WALLET, fields)).toMatchObject({ code: 200, error: '' });
      // The mirror of the card test: the bank keys must stay empty when a wallet is bound.
      expect(await member.bound()).toEqual({
        ...NOTHING_BOUND,
        digital_currency_type: format,
        digital_currency_address: address,
      });
    });

    // The fields are laid over an otherwise good request, so each row spoils one thing. "toString"
    // is there because a plain object lookup would find it as an inherited key.
    it.each<[string, Fields, string]>([
      ['another address', { receiver: 'li@example.com' }, '邮箱与账户不匹配'],
      ['an unknown purpose', { update_type: 'edit_bank' }, '参数错误'],
      ['a purpose named after an object key', { update_type: 'toString' }, '参数错误'],
    ])('sends no wallet code to %s', async (_case, fields, error) => {
      const member = as(await logIn());
      expect(await member.post(SEND, { ...WALLET_CODE, ...fields })).toEqual(refusal(error));
      // The refusal text alone would not prove that nothing went out, so the control is asked for
      // a code as well.
      await expect(standIn.control().lastCode(DEMO_EMAIL)).rejects.toThrow('No code was sent');
    });

    it('sends none to a member without an address on file', async () => {
      // The demo member has an address, so this test opens a phone-only member in the state itself
      // and starts a session for that phone number without going through the login.
      const { state } = standIn.sandbox();
      openPhoneMember(state.members, '13900009999', '+86');
      const headers = state.sessions.open('13900009999');
      expect(await post(SEND, WALLET_CODE, headers)).toEqual(refusal('请先绑定邮箱'));
      await expect(standIn.control().lastCode('')).rejects.toThrow('No code was sent');
    });

    // The TRC20 row swaps the last letter for a 0, which base58 does not contain, and so keeps the
    // length right. The row with a trailing blank shows that the address is matched as sent,
    // without trimming.
    it.each<[string, Fields, string]>([
      ['no format', { new_digital_currency_type: '' }, '请选择钱包格式'],
      ['an unknown format', { new_digital_currency_type: 'BEP20' }, '不支持该钱包格式'],
      ['no address', { new_digital_currency_address: '' }, '钱包地址不能为空'],
      [
        'an ERC20 address one digit short',
        { new_digital_currency_address: ERC20.slice(0, -1) },
        '钱包地址格式不正确',
      ],
      ['a TRC20 address as ERC20', { new_digital_currency_address: TRC20 }, '钱包地址格式不正确'],
      [
        'a TRC20 address with a letter base58 leaves out',
        { new_digital_currency_type: 'TRC20', new_digital_currency_address: `${TRC20.slice(0, -1)}0` },
        '钱包地址格式不正确',
      ],
      [
        'an address with a blank after it',
        { new_digital_currency_address: `${ERC20} ` },
        '钱包地址格式不正确',
      ],
      ['no code', { code: '' }, '邮箱验证码不能为空'],
    ])('refuses %s without spending the code', async (_case, fields, error) => {
      const member = as(await logIn());
      const code = await walletCode(member);
      expect(await member.post(EDIT_WALLET, wallet(code, fields))).toEqual(refusal(error));
      expect(await member.bound()).toEqual(NOTHING_BOUND);
      // The same code now binds a good wallet, which shows the refusal did not use it up. This
      // holds because the handler checks the code last, after format and address.
      expect((await member.post(EDIT_WALLET, wallet(code))).code).toBe(200);
    });

    it('refuses a wrong code, a code sent for another purpose, and a code used once', async () => {
      // Two codes go to the same address within this test, so the wait between sends has to be
      // off.
      await standIn.control().setCodeInterval(0);
      const member = as(await logIn());
      // Despite its name this holds the answer's status, 200 for a send that worked; the code
      // itself is read into the next constant.
      const passwordCode = (
        await member.post(SEND, { type: 'email', update_type: 'update_password', receiver: DEMO_EMAIL })
      ).code;
      expect(passwordCode).toBe(200);
      const other = await standIn.control().lastCode(DEMO_EMAIL);
      expect(await member.post(EDIT_WALLET, wallet(other))).toEqual(refusal('验证码错误'));
      const code = await walletCode(member);
      // Picks a value that is surely not the code sent, even if that happens to be 000000.
      const wrong = code === '000000' ? '111111' : '000000';
      expect(await member.post(EDIT_WALLET, wallet(wrong))).toEqual(refusal('验证码错误'));
      // Succeeds after one wrong try, so a single miss does not void the code.
      expect((await member.post(EDIT_WALLET, wallet(code))).code).toBe(200);
      // A different but well-formed wallet, so only the spent code can cause the refusal, and the
      // record check below can tell whether the first wallet was overwritten.
      const replay = wallet(code, {
        new_digital_currency_type: 'TRC20',
        new_digital_currency_address: TRC20,
      });
      expect(await member.post(EDIT_WALLET, replay)).toEqual(refusal('验证码已失效，请重新获取'));
      expect(await member.bound()).toMatchObject({
        digital_currency_type: 'ERC20',
        digital_currency_address: ERC20,
      });
    });
  });
});

/** A PNG one byte over the photo limit. */
function overSizedPng(): Uint8Array<ArrayBuffer> {
  // The bytes after the PNG opening stay zero. The length follows the handler's own constant, so
  // the case stays one byte over if the limit changes.
  const bytes = new Uint8Array(CARD_PHOTO_MAX_BYTES + 1);
  bytes.set(PNG);
  return bytes;
}
