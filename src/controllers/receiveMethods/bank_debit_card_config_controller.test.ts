import type { RegionEntry } from '../../data/models/receiveMethods/china_region';
import { GlobalTool } from '../../state/global_tool';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import type { ImageCompressor } from '../../tools/extends/image_compressor';
import { ToastTool } from '../../tools/toast_tool';
import type { BankPick } from '../commons/bank_name_select_controller';
import type { AreaPick, BankCardViews } from './bank_card_views';
import { BankDebitCardConfigController } from './bank_debit_card_config_controller';
import type { ChinaRegionPick } from './china_region_controller';

const SAVE = 'api/member/editBankProcess';
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const picture = (head: number[], name: string, type = '') =>
  new File([new Uint8Array([...head, 0, 0, 0, 0])], name, { type });

const REGIONS: RegionEntry[] = [
  {
    code: '44',
    name: '广东省',
    initial: 'G',
    city: [
      {
        code: '4403',
        name: '深圳市',
        initial: 'S',
        area: [{ code: '440304', name: '福田区', initial: 'F' }],
      },
    ],
  },
];

class FakeViews implements BankCardViews {
  readonly areas: AreaPick[] = [];
  readonly regions: ChinaRegionPick[] = [];
  readonly banks: BankPick[] = [];
  readonly successes: [string, () => void][] = [];
  closeArea: () => void = () => undefined;
  showAreaSheet(pick: AreaPick) {
    this.areas.push(pick);
    return new Promise<void>((resolve) => (this.closeArea = resolve));
  }
  showChinaRegionSheet(pick: ChinaRegionPick) {
    this.regions.push(pick);
  }
  showBankPicker(pick: BankPick) {
    this.banks.push(pick);
  }
  showSaveSuccess(text: string, onConfirm: () => void) {
    this.successes.push([text, onConfirm]);
  }
}

const passThrough = { compressToUnder2MB: async (file: File) => file } as unknown as ImageCompressor;

let fake: FakePlatform;
let views: FakeViews;

beforeEach(() => {
  fake = installFakePlatform();
  views = new FakeViews();
  fake.http.answer('api/base/getMainlandBank', {
    code: 200,
    data: [
      { name: '中国银行', value: 'BOC' },
      { name: '其他银行', value: 'others' },
    ],
  });
  fake.http.answer('api/base/getHKBank', {
    code: 200,
    data: [
      { name: '汇丰银行', value: 'HSBC' },
      { name: '其他', value: 'others' },
    ],
  });
});

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

async function openForm(): Promise<BankDebitCardConfigController> {
  const page = new BankDebitCardConfigController(views, {
    compressor: passThrough,
    loadRegion: async () => REGIONS,
  });
  page.onReady();
  await settle();
  return page;
}

const REGION_OF = { mainland: 0, hk: 1, overseas: 2 } as const;

interface Filling {
  region?: keyof typeof REGION_OF;
  /** The name of a row of the region's list to pick. */
  bank?: string;
  bankName?: string;
  number?: string;
  province?: boolean;
  branch?: string;
  code?: string;
}

async function filled({ region = 'mainland', bank, bankName, number, province, branch, code }: Filling) {
  const page = await openForm();
  page.areaHandle();
  views.areas.at(-1)?.onSelected(REGION_OF[region]);
  if (bank !== undefined) {
    page.bankNameHandle();
    const pick = views.banks.at(-1);
    const row = pick?.bankMessageModel.data.list.find((listed) => listed.name === bank);
    if (row !== undefined) pick?.onSelected(row);
  }
  if (province === true) {
    page.bankAddressHandle(0);
    views.regions.at(-1)?.onSelected(REGIONS[0] as RegionEntry);
  }
  page.bankNameController.setText(bankName ?? '');
  page.accountNumberController.setText(number ?? '');
  page.branchController.setText(branch ?? '');
  page.bankCodeController.setText(code ?? '');
  return page;
}

describe('the checks of "保存", in order', () => {
  it.each<[string, Filling, string]>([
    ['mainland, nothing filled in', {}, '请选择银行'],
    ['mainland, a bank', { bank: '中国银行' }, '银行账号卡号不能为空'],
    ['mainland, a number of blanks', { bank: '中国银行', number: '   ' }, '银行账号卡号不能为空'],
    ['mainland, a number', { bank: '中国银行', number: '6217' }, '请选择银行地址'],
    ['mainland, a province', { bank: '中国银行', number: '6217', province: true }, '开户支行不能为空'],
    [
      'mainland, a branch of blanks',
      { bank: '中国银行', number: '6217', province: true, branch: ' ' },
      '开户支行不能为空',
    ],
    ['mainland "others" without a name', { bank: '其他银行', number: '6217' }, '银行名称不能为空'],
    ['mainland "others" with a name of blanks', { bank: '其他银行', bankName: '  ' }, '银行名称不能为空'],
    ['Hong Kong, nothing filled in', { region: 'hk' }, '请选择银行'],
    ['Hong Kong "others" without a name', { region: 'hk', bank: '其他', number: '123' }, '银行名称不能为空'],
    ['Hong Kong, no number', { region: 'hk', bank: '汇丰银行' }, '银行账号卡号不能为空'],
    ['overseas, nothing filled in', { region: 'overseas' }, '银行名称不能为空'],
    ['overseas, no number', { region: 'overseas', bankName: 'Chase' }, '银行账号卡号不能为空'],
    ['overseas, no bank code', { region: 'overseas', bankName: 'Chase', number: '99' }, '银行代码不能为空'],
    [
      'overseas, a bank code of blanks',
      { region: 'overseas', bankName: 'Chase', number: '99', code: '  ' },
      '银行代码不能为空',
    ],
    [
      'mainland, a number with a right-to-left mark',
      { bank: '中国银行', number: '11\u200f98765' },
      '银行账号卡号格式不正确',
    ],
    [
      'mainland, a number of 35 digits',
      { bank: '中国银行', number: '1'.repeat(35) },
      '银行账号卡号格式不正确',
    ],
    [
      'Hong Kong, an emoji for a number',
      { region: 'hk', bank: '汇丰银行', number: '😀' },
      '银行账号卡号格式不正确',
    ],
    [
      'mainland, a branch with a line break',
      { bank: '中国银行', number: '6217', province: true, branch: '朝阳\n支行' },
      '开户支行格式不正确',
    ],
    [
      'overseas, a name of 101 characters',
      { region: 'overseas', bankName: 'B'.repeat(101) },
      '银行名称格式不正确',
    ],
    [
      'overseas, a bank code with a zero-width space',
      { region: 'overseas', bankName: 'Chase', number: '99', code: 'CHAS\u200bUS33' },
      '银行代码格式不正确',
    ],
  ])('%s', async (_case, filling, message) => {
    const page = await filled(filling);
    await page.saveHandle();
    expect([toasts(), fake.http.requestsTo(SAVE).length]).toEqual([[message], 0]);
  });
});

describe('the card request', () => {
  it.each<[string, Filling, Record<string, string>]>([
    [
      'mainland: the address, the bank and the branch, as typed',
      { bank: '中国银行', number: ' 6217 ', province: true, branch: '福田支行' },
      {
        select_diqubank: '1',
        new_yhaccountno: ' 6217 ',
        s_province: '广东省',
        s_city: '深圳市',
        s_county: '福田区',
        new_yhname: '中国银行',
        new_fhname: '福田支行',
      },
    ],
    [
      'Hong Kong "others": the typed name, nothing of the mainland',
      { region: 'hk', bank: '其他', bankName: '大新银行', number: '123', branch: '旺角' },
      { select_diqubank: '0', new_yhaccountno: '123', new_yhname: '大新银行' },
    ],
    [
      'Hong Kong: a listed bank sends its name, not a name typed before',
      { region: 'hk', bank: '汇丰银行', bankName: '大新银行', number: '123' },
      { select_diqubank: '0', new_yhaccountno: '123', new_yhname: '汇丰银行' },
    ],
    [
      'overseas: the bank code before the typed name',
      { region: 'overseas', bankName: 'Chase', number: '99', code: 'CHASUS33', province: true },
      { select_diqubank: '2', new_yhaccountno: '99', swiftcode: 'CHASUS33', new_yhname: 'Chase' },
    ],
  ])('%s', async (_case, filling, fields) => {
    fake.http.answer(SAVE, { code: 200, data: '' });
    const page = await filled(filling);
    await page.saveHandle();
    const sent = fake.http.requestsTo(SAVE)[0]?.fields ?? {};
    expect([Object.entries(sent), toasts()]).toEqual([Object.entries(fields), []]);
  });

  it('the photo goes last, labelled by its bytes under its own name', async () => {
    fake.http.answer(SAVE, { code: 200, data: '' });
    const page = await filled({ region: 'hk', bank: '汇丰银行', number: '123' });
    fake.imagePicker.queue.push(picture(PNG, 'CARD.PNG', 'image/jpeg'));
    await page.uploadIdCardHandle();
    await page.saveHandle();
    const [sent] = fake.http.requestsTo(SAVE);
    expect([Object.keys(sent?.fields ?? {}).at(-1), sent?.files]).toEqual([
      'upload_bank',
      { upload_bank: { name: 'CARD.PNG', type: 'image/png' } },
    ]);
  });
});

describe('the form', () => {
  it('a new region empties the picked bank; the same region keeps it; the sheet marks it open until it closes', async () => {
    const page = await filled({ bank: '中国银行' });
    page.areaHandle();
    views.areas.at(-1)?.onSelected(0);
    const kept = [page.selectedBank.name, page.isAreaSheetOpen];
    views.areas.at(-1)?.onSelected(1);
    views.closeArea();
    await settle();
    expect([kept, page.selectedBank.name, page.selectedBank.value, page.isAreaSheetOpen]).toEqual([
      ['中国银行', true],
      '',
      '',
      false,
    ]);
  });

  it('the bank picker offers the list of the region', async () => {
    const page = await filled({ region: 'hk' });
    page.bankNameHandle();
    page.regionSelectedHandle(0);
    page.bankNameHandle();
    expect(views.banks.map((pick) => pick.bankMessageModel.data.list[0]?.name)).toEqual([
      '汇丰银行',
      '中国银行',
    ]);
  });

  it.each<[string, 1 | 2]>([
    ['the city box', 1],
    ['the county box', 2],
  ])('%s before a province says so and opens nothing', async (_case, level) => {
    const page = await openForm();
    page.bankAddressHandle(level);
    expect([toasts(), views.regions.length]).toEqual([['请先选择省份'], 0]);
  });

  it('a second photo replaces the first; a cancelled pick keeps it', async () => {
    const page = await openForm();
    fake.imagePicker.queue.push(picture(JPEG, 'a.jpg'), picture(PNG, 'b.png'));
    await page.uploadIdCardHandle();
    const first = [page.bankPhoto?.name, page.photoState];
    await page.uploadIdCardHandle();
    await page.uploadIdCardHandle();
    expect([first, page.bankPhoto?.name, page.photoState]).toEqual([['a.jpg', 1], 'b.png', 0]);
  });
});

describe('the answer', () => {
  it('a success shows the server text; "确定" refreshes the member record', async () => {
    fake.http.answer(SAVE, { code: 200, data: '已提交审核' });
    const refresh = vi.spyOn(GlobalTool.instance.userModel, 'sendRequest').mockResolvedValue();
    const page = await filled({ region: 'hk', bank: '汇丰银行', number: '123' });
    await page.saveHandle();
    const [text, onConfirm] = views.successes[0] ?? ['', () => undefined];
    const before = refresh.mock.calls.length;
    onConfirm();
    expect([text, before, refresh.mock.calls.length, ToastTool.instance.indicator]).toEqual([
      '已提交审核',
      0,
      1,
      undefined,
    ]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal shows its error', { code: 300, data: '', error: '卡号有误' }, ['卡号有误']],
    ["a lost network shows only the client's own toast", 'fail', ['网络连接中']],
  ])('%s and keeps the form', async (_case, answer, shown) => {
    fake.http.answer(SAVE, answer);
    const page = await filled({ region: 'hk', bank: '汇丰银行', number: '123' });
    await page.saveHandle();
    expect([
      toasts(),
      views.successes.length,
      page.accountNumberController.text,
      ToastTool.instance.indicator,
    ]).toEqual([shown, 0, '123', undefined]);
  });

  it('two taps on "保存" send one request; a later tap sends again', async () => {
    fake.http.answer(SAVE, { code: 300, error: '稍后再试' });
    const page = await filled({ region: 'hk', bank: '汇丰银行', number: '123' });
    await Promise.all([page.saveHandle(), page.saveHandle()]);
    const afterDoubleTap = fake.http.requestsTo(SAVE).length;
    await page.saveHandle();
    expect([afterDoubleTap, fake.http.requestsTo(SAVE).length]).toEqual([1, 2]);
  });
});
