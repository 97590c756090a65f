/*
 * Drives the preset-lots controller against a fake platform with a real account and checks its
 * fields, its typing limits and what it saves. `loaded` plants the server's answer before it
 * builds the controller and awaits the load, so tests start with the presets shown. They then call
 * the change handlers as a page would and read the outcome from the fields' text, from the JSON in
 * the preferences, or from the settings page and order form that share the default.
 */
import { runInAction } from 'mobx';
import { appControllers } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { applyFormatters, collapsedAt } from '../../tools/extends/text_input_formatter';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode } from '../../tools/shared_state';
import { tradingScreenSlot } from '../../state/trading/order_dispatch_ports';
import { HvTransactionController } from '../transactions/hv_transaction_controller';
import { MarketOrderController, marketOrderPorts } from '../transactions/market_order_controller';
import { allowedDigitsOf, CommonlyUsedHandCountsController } from './commonly_used_hand_counts_controller';
import { TradeSettingController } from './trade_setting_controller';

const ACCOUNT = '8001234';
/**
 * The key ends in the account number, so it has to match the account `beforeEach` puts into the
 * user model; with another number `cached` would look in the wrong place.
 */
const CACHE_KEY = `currentPresetVolumeModel:${ACCOUNT}`;
const SERVER = { min: 0.01, max: 10, presetVolume: [0.1, 0.5, 1], defaultMin: 0.1 };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  runInAction(() => {
    GlobalTool.instance.userModel.data.account = ACCOUNT;
    GlobalTool.instance.accountMode = AccountMode.real;
  });
});

// The slot and the controller registry are shared by the tests. A settings controller left
// registered would go on receiving the defaults that later tests save.
afterEach(() => {
  tradingScreenSlot.clear();
  appControllers.delete(TradeSettingController);
  appControllers.delete(HvTransactionController);
});

async function loaded(
  answer: unknown = { code: 200, data: SERVER },
): Promise<CommonlyUsedHandCountsController> {
  fake.http.answer('api/Trading/getPresetVolume', answer as never);
  const controller = new CommonlyUsedHandCountsController();
  await controller.load();
  return controller;
}

/**
 * Gives undefined when nothing is stored, so a case can expect undefined to mean that an edit was
 * not saved.
 */
const cached = async () => {
  const text = await SharedPreferencesTool.instance.getStringData(CACHE_KEY);
  return text === '' ? undefined : (JSON.parse(text) as unknown);
};

/**
 * The default comes first, then the presets in order. SERVER therefore reads as '0.1', '0.1',
 * '0.5', '1', where the first two are the default and preset 0.
 */
const fields = (controller: CommonlyUsedHandCountsController) => [
  controller.defaultController.text,
  ...controller.presetControllers.map((field) => field.text),
];

/** What a keystroke leaves in a field that showed `before`, through the page's formatters. */
const typed = (controller: CommonlyUsedHandCountsController, before: string, after: string) =>
  applyFormatters(
    controller.inputFormatters,
    collapsedAt(before, before.length),
    collapsedAt(after, after.length),
  ).text;

describe('CommonlyUsedHandCountsController', () => {
  it.each<[string, unknown, string[]]>([
    ['shows the loaded presets, one field each', { code: 200, data: SERVER }, ['0.1', '0.1', '0.5', '1']],
    ['shows the usual default alone after a refusal', { code: 500, error: 'busy' }, ['0.1']],
    ['shows the usual default alone without a network', 'fail', ['0.1']],
  ])('%s', async (_case, answer, shown) => {
    expect(fields(await loaded(answer))).toEqual(shown);
  });

  // The minimum is written out in full before its decimals are counted: 1e-10 becomes
  // 0.0000000001, ten decimals, cut to eight. Its short form has no point and would count as none.
  it.each([
    ['0.1 allows one decimal', 0.1, 1],
    ['0.01 allows two', 0.01, 2],
    ['1 allows none', 1, 0],
    ['at most eight', 1e-10, 8],
  ])('%s', (_case, min, digits) => {
    expect(allowedDigitsOf(min)).toBe(digits);
  });

  // The formatters know only the decimals and the maximum, not the minimum. So '0' and '2.' stay
  // as typed: they are steps on the way to 0.5 or 2.5, and the range is checked when the value is
  // to be saved.
  it.each([
    ['a third decimal', '0.01', '0.015', '0.01'],
    ['more than the maximum', '10', '10.5', '10'],
    ['a letter', '1', '1a', '1'],
    ['zero, kept as text', '', '0', '0'],
    ['a trailing point', '2', '2.', '2.'],
  ])('with min 0.01 and max 10, the fields refuse %s', async (_case, before, after, shown) => {
    expect(typed(await loaded(), before, after)).toBe(shown);
  });

  // With a minimum of 1 no decimals are allowed, yet the point itself passes; it is the digit
  // after it that is turned away, leaving '1.'.
  it('follows a minimum written without a point: no decimals', async () => {
    const controller = await loaded({ code: 200, data: { ...SERVER, min: 1 } });
    expect([typed(controller, '1', '1.'), typed(controller, '1.', '1.5')]).toEqual(['1.', '1.']);
  });

  it.each<[string, 'default' | number, string, unknown]>([
    ['a default in range is saved at once', 'default', '2', { ...SERVER, defaultMin: 2 }],
    ['a default at the maximum is saved', 'default', '10', { ...SERVER, defaultMin: 10 }],
    ['a default of zero is not saved', 'default', '0', undefined],
    ['an empty default is not saved', 'default', '', undefined],
    ['the third preset keeps its place', 2, '1.5', { ...SERVER, presetVolume: [0.1, 0.5, 1.5] }],
    ['a preset below the minimum is not saved', 0, '0.001', undefined],
  ])('%s', async (_case, field, text, saved) => {
    const controller = await loaded();
    // Clears whatever loading stored under this key, so that anything found afterwards was written
    // by the edit under test.
    await SharedPreferencesTool.instance.saveStringData(CACHE_KEY, '');
    if (field === 'default') await controller.commonlyUsedHandCountHandle(text);
    else await controller.presetValueOnChangeHandle(field, text);
    expect(await cached()).toEqual(saved);
  });

  it.each<[string, number | undefined, string, string]>([
    ['a default out of range goes back to the last accepted one', undefined, '0', '2'],
    ['an empty default goes back', undefined, '', '2'],
    ['a preset out of range goes back to its own last value', 1, '11', '0.5'],
    ['an accepted text stays', 1, '3', '3'],
  ])('leaving a field: %s', async (_case, presetIndex, text, shown) => {
    const controller = await loaded();
    // Moves the last accepted default from the loaded 0.1 to 2, which tells a return to the latest
    // accepted edit apart from a return to the server's value.
    await controller.commonlyUsedHandCountHandle('2');
    const field =
      presetIndex === undefined ? controller.defaultController : controller.presetControllers[presetIndex];
    if (field === undefined) throw new Error('no such field');
    // Sets the text directly, past the formatters and the change handler. That is how '11' gets
    // into the field although the maximum is 10.
    field.setText(text);
    controller.restoreIfInvalid(field, { presetIndex });
    expect(field.text).toBe(shown);
  });

  it("puts a saved default on the trade settings page and into the trading screen's order form", async () => {
    const settings = appControllers.put(new TradeSettingController());
    const trading = new HvTransactionController();
    // Saving reaches the order form through the registered trading screen, so the screen has to be
    // held before the default is edited.
    tradingScreenSlot.hold(trading);
    const market = new MarketOrderController(
      trading,
      marketOrderPorts(async () => undefined),
    );
    market.onInit();
    // Gives the form a different lot size first; the 2.5 expected below can then only come from
    // the saved default.
    market.lotSizeBtnHandle('3');
    const controller = await loaded();
    await controller.commonlyUsedHandCountHandle('2.5');
    expect([settings.defaultVolumeText, market.lots.lotSize]).toEqual(['2.5', '2.5']);
    market.onClose();
  });

  it('rebuilds its fields when the range, answered after the cached presets, drops one', async () => {
    await SharedPreferencesTool.instance.saveStringData(CACHE_KEY, JSON.stringify(SERVER));
    const controller = await loaded({ code: 200, data: { ...SERVER, min: 0.5 } });
    // The range may still be on its way when `load` resolves. A minimum of 0.5 drops the cached
    // 0.1, leaving [0.5, 1], and the default 0.1 is shown as 0.5.
    await vi.waitFor(() => expect(controller.presetVolumeModel.data.presetVolume).toEqual([0.5, 1]));
    expect(fields(controller)).toEqual(['0.5', '0.5', '1']);
    const shown = controller.presetControllers.findIndex((field) => field.text === '0.5');
    const typedIn = controller.presetControllers[shown];
    // Index 0 now stands for 0.5, so the edit gives [0.8, 1]. The handler changes the presets and
    // its own copy in one action, so the reaction finds them equal and builds no new fields.
    await controller.presetValueOnChangeHandle(shown, '0.8');
    expect(await cached()).toMatchObject({ presetVolume: [0.8, 1] });
    // The page's own edit leaves the field being typed in where it is.
    expect(controller.presetControllers[shown]).toBe(typedIn);
  });
});
