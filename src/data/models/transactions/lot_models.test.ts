import { runInAction } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { AccountMode } from '../../../tools/shared_state';
import { GlobalTool } from '../../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { AccountBalanceModel } from './account_balance_model';
import { GetMtPriceLimitSettingModel } from './get_mt_price_limit_setting_model';
import { InstantClosingModel } from './instant_closing_model';
import { InstantOpeningModel } from './instant_opening_model';
import { PresetVolumeData, PresetVolumeModel } from './preset_volume_model';

const ACCOUNT = '8001234';
const CACHE_KEY = `currentPresetVolumeModel:${ACCOUNT}`;
const CACHED = { min: 0.01, max: 10, presetVolume: [0.01, 0.1, 1], defaultMin: 0.1 };
const SERVER = { min: 0.1, max: 5, presetVolume: [0.5, 1, 2], defaultMin: 0.5 };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  runInAction(() => {
    GlobalTool.instance.userModel.data.account = ACCOUNT;
    GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '60012345';
  });
});

const setMode = (mode: AccountMode) => runInAction(() => (GlobalTool.instance.accountMode = mode));
const prefs = () => SharedPreferencesTool.instance;
const writeCache = (value: unknown, key = CACHE_KEY) => prefs().saveStringData(key, JSON.stringify(value));
const readCache = async (key = CACHE_KEY) => {
  const text = await prefs().getStringData(key);
  return text === '' ? undefined : (JSON.parse(text) as unknown);
};
const presets = ({ data }: PresetVolumeModel | { data: PresetVolumeData }) => ({
  presetVolume: [...data.presetVolume],
  min: data.min,
  max: data.max,
  defaultMin: data.defaultMin,
});
const sent = () => fake.http.requests.map(({ path, fields }) => [path, fields]);

describe('PresetVolumeData.dataHandle', () => {
  it.each<[string, AnswerMap, ReturnType<typeof presets>]>([
    ['takes everything', SERVER, { presetVolume: [0.5, 1, 2], min: 0.1, max: 5, defaultMin: 0.5 }],
    [
      'starts at the first preset without a default',
      { min: 0.01, max: 5, presetVolume: [0.2, 1] },
      { presetVolume: [0.2, 1], min: 0.01, max: 5, defaultMin: 0.2 },
    ],
    [
      'keeps the previous default with neither',
      { min: 0.1, max: 5, presetVolume: 'none' },
      { presetVolume: [], min: 0.1, max: 5, defaultMin: 0.3 },
    ],
    [
      'gives the usual range when it is missing',
      { presetVolume: [1] },
      { presetVolume: [1], min: 0.1, max: 5, defaultMin: 1 },
    ],
    [
      'drops presets outside its own range and brings the default inside',
      { min: 0.1, max: 1, presetVolume: [0.01, 0.5, 2], defaultMin: 0.01 },
      { presetVolume: [0.5], min: 0.1, max: 1, defaultMin: 0.1 },
    ],
    [
      'brings a default above the range down',
      { min: 0.1, max: 1, defaultMin: 3 },
      { presetVolume: [], min: 0.1, max: 1, defaultMin: 1 },
    ],
  ])('%s', (_case, map, expected) => {
    const data = new PresetVolumeData();
    runInAction(() => (data.defaultMin = 0.3));
    data.dataHandle(map);
    expect(presets({ data })).toEqual(expected);
  });
});

describe('PresetVolumeModel', () => {
  it("keeps the real account's cached presets, inside the server's range", async () => {
    setMode(AccountMode.real);
    await writeCache(CACHED);
    fake.http.answer('api/Trading/getPresetVolume', { code: 200, data: SERVER });
    const model = new PresetVolumeModel();
    await model.sendRequest();
    await vi.waitFor(() => expect(model.data.min).toBe(0.1));
    expect(presets(model)).toEqual({ presetVolume: [0.1, 1], min: 0.1, max: 5, defaultMin: 0.1 });
    expect([model.code, await readCache(), sent()]).toEqual([
      400,
      CACHED,
      [['api/Trading/getPresetVolume', {}]],
    ]);
  });

  it("keeps the cached range when the server's answer fails", async () => {
    setMode(AccountMode.real);
    await writeCache(CACHED);
    fake.http.answer('api/Trading/getPresetVolume', { code: 500, data: SERVER });
    const model = new PresetVolumeModel();
    await model.sendRequest();
    await vi.waitFor(() => expect(fake.http.requests).toHaveLength(1));
    expect(presets(model)).toEqual({ presetVolume: [0.01, 0.1, 1], min: 0.01, max: 10, defaultMin: 0.1 });
  });

  it.each<[string, 'sendRequest' | 'realAccountRequest', AccountMode, Record<string, string>, boolean]>([
    ['real presets without a cache are cached', 'sendRequest', AccountMode.real, {}, true],
    ['demo presets are never cached', 'sendRequest', AccountMode.demo, { demo_account: '60012345' }, false],
    [
      "the real account's presets from demo mode are cached",
      'realAccountRequest',
      AccountMode.demo,
      {},
      true,
    ],
  ])('%s', async (_case, request, mode, form, cached) => {
    setMode(mode);
    // Another account's cache, and in demo mode this account's one, must not be read.
    await writeCache(CACHED, 'currentPresetVolumeModel:8009999');
    if (mode === AccountMode.demo) await writeCache(CACHED);
    fake.http.answer('api/Trading/getPresetVolume', { code: 200, data: SERVER });
    const model = new PresetVolumeModel();
    await model[request]();
    expect(presets(model)).toEqual({ presetVolume: [0.5, 1, 2], min: 0.1, max: 5, defaultMin: 0.5 });
    expect([model.code, sent()]).toEqual([200, [['api/Trading/getPresetVolume', form]]]);
    expect(await readCache()).toEqual(cached ? SERVER : mode === AccountMode.demo ? CACHED : undefined);
  });

  it('keeps its presets when an answer fails', async () => {
    setMode(AccountMode.real);
    fake.http.answer('api/Trading/getPresetVolume', { code: -1, data: '', error: '' });
    const model = new PresetVolumeModel();
    model.data.dataHandle(SERVER);
    await model.sendRequest();
    expect([model.code, presets(model).presetVolume, await readCache()]).toEqual([
      -1,
      [0.5, 1, 2],
      undefined,
    ]);
  });

  it('saves the edited presets in order, then lets the trading screen reload', async () => {
    const model = new PresetVolumeModel();
    model.data.dataHandle({ min: 0.01, max: 5, presetVolume: [0.05, 0.5], defaultMin: 0.05 });
    let savedWhenCalled: string | undefined;
    await model.data.toSaveDataHandle(async () => {
      savedWhenCalled = await prefs().getStringData(CACHE_KEY);
    });
    expect(savedWhenCalled).toBe('{"min":0.01,"max":5,"presetVolume":[0.05,0.5],"defaultMin":0.05}');
  });
});

describe('InstantOpeningModel and InstantClosingModel', () => {
  it('reads an opening answer, the ticket as text', () => {
    const model = new InstantOpeningModel();
    model.dataHandle({
      code: 200,
      data: { ticket: 42, open_price: 2345.6, volume: 0.1, open_time: '10:00' },
    });
    expect([model.code, model.error, { ...model.data }]).toEqual([
      200,
      '',
      { openTime: '10:00', openPrice: 2345.6, sl: 0, tp: 0, volume: 0.1, ticket: '42' },
    ]);
  });

  it('keeps the data of a refusal and its error', () => {
    const model = new InstantOpeningModel();
    model.dataHandle({ code: 200, data: { ticket: '41' } });
    model.dataHandle({ code: 300, data: { ticket: 42 }, error: '-2' });
    expect([model.code, model.error, model.data.ticket]).toEqual([300, '-2', '41']);
  });

  it('reads a closing answer', () => {
    const model = new InstantClosingModel();
    model.dataHandle({
      code: 200,
      data: { ticket: 42, close_price: 2350.1, profits: -3.5, close_time: null },
    });
    expect({ ...model.data }).toEqual({
      closePrice: 2350.1,
      closeTime: '',
      openPrice: 0,
      openTime: '',
      profits: -3.5,
      sl: 0,
      tp: 0,
      ticket: '42',
      volume: 0,
    });
  });

  it.each([
    [
      'opening',
      () => new InstantOpeningModel(),
      { ticket: 7, open_price: 1, sl: 2, tp: 3, volume: 0.5, open_time: 't' },
    ],
    [
      'closing',
      () => new InstantClosingModel(),
      { ticket: 7, close_price: 1, profits: 2, volume: 0.5, close_time: 't' },
    ],
  ] as const)('copies a whole %s answer', (_kind, make, data) => {
    const source = make();
    source.dataHandle({ code: 200, data, error: '' });
    const copy = make();
    copy.copyDataHandle(source as never);
    expect([copy.code, copy.error, { ...copy.data }]).toEqual([
      source.code,
      source.error,
      { ...source.data },
    ]);
  });
});

describe('AccountBalanceModel.dataHandle', () => {
  it.each<[string, AnswerMap, number, string, number]>([
    ['takes the figures', { code: 200, data: { marginFree: 700.5, equity: 900 } }, 200, '', 700.5],
    ['keeps them for a success without data', { code: 200, data: '' }, 200, '', 100],
    [
      'keeps them for a refusal',
      { code: 500, data: { marginFree: 1 }, error: '账户异常' },
      500,
      '账户异常',
      100,
    ],
  ])('%s', (_case, answer, code, error, marginFree) => {
    const model = new AccountBalanceModel();
    model.dataHandle({ code: 200, data: { marginFree: 100 } });
    model.dataHandle(answer);
    expect([model.code, model.error, model.data.marginFree]).toEqual([code, error, marginFree]);
  });
});

describe('GetMtPriceLimitSettingModel.dataHandle', () => {
  it.each<[string, AnswerMap, [string, string]]>([
    ['numbers as their texts', { code: 200, data: { XAUUSD: 3, XAGUSD: 0.25 } }, ['3', '0.25']],
    ['the usual distances when missing', { code: 200, data: {} }, ['2', '0.2']],
    ['nothing from a refusal', { code: 500, data: { XAUUSD: 9 } }, ['4', '0.4']],
  ])('%s', (_case, answer, limits) => {
    const model = new GetMtPriceLimitSettingModel();
    model.dataHandle({ code: 200, data: { XAUUSD: '4', XAGUSD: '0.4' } });
    model.dataHandle(answer);
    expect([model.goldLimit, model.silverLimit]).toEqual(limits);
  });
});
