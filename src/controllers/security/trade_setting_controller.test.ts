import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode } from '../../tools/shared_state';
import { TradeSettingController, tradeSettingRowValue } from './trade_setting_controller';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  runInAction(() => {
    const global = GlobalTool.instance;
    global.userModel.data.account = '8001234';
    global.accountMode = AccountMode.real;
    global.isOneClickOpening = false;
    global.isOneClickClosePosition = false;
  });
});

const flags = () => {
  const global = GlobalTool.instance;
  return [global.isOneClickOpening, global.isOneClickClosePosition];
};

const saved = async () => {
  const prefs = SharedPreferencesTool.instance;
  return [
    await prefs.getBoolData(prefs.currentIsOneClickOpening),
    await prefs.getBoolData(prefs.currentIsOneClickClosePosition),
  ];
};

describe('TradeSettingController', () => {
  it('lists the two one-click rows, each showing its shared flag', () => {
    runInAction(() => (GlobalTool.instance.isOneClickClosePosition = true));
    const rows = new TradeSettingController().dataList;
    expect(rows.map((row) => [row.title, row.type, tradeSettingRowValue(row.type)])).toEqual([
      ['一键开仓', 'oneClickOpening', false],
      ['一键平仓', 'oneClickClosePosition', true],
    ]);
    expect(tradeSettingRowValue('somethingElse')).toBeUndefined();
  });

  it.each<[string, boolean, boolean, boolean[]]>([
    ['oneClickOpening', false, false, [true, false]],
    ['oneClickOpening', true, false, [false, false]],
    ['oneClickOpening', false, true, [true, true]],
    ['oneClickClosePosition', false, false, [false, true]],
    ['oneClickClosePosition', true, true, [true, false]],
    ['somethingElse', true, false, [true, false]],
  ])(
    'a tap on %s (opening %s, closing %s) toggles without asking and saves',
    async (type, opening, closing, after) => {
      runInAction(() => {
        GlobalTool.instance.isOneClickOpening = opening;
        GlobalTool.instance.isOneClickClosePosition = closing;
      });
      const prefs = SharedPreferencesTool.instance;
      await prefs.saveBoolData(prefs.currentIsOneClickOpening, opening);
      await prefs.saveBoolData(prefs.currentIsOneClickClosePosition, closing);
      await new TradeSettingController().switchHandle(type);
      expect([flags(), await saved()]).toEqual([after, after]);
    },
  );

  it.each<[string, unknown, string]>([
    [
      'the loaded default',
      { code: 200, data: { min: 0.1, max: 5, presetVolume: [1, 2], defaultMin: 1 } },
      '1',
    ],
    ['the usual default after a refusal', { code: 500, error: 'busy' }, '0.1'],
  ])('shows %s on the preset row', async (_case, answer, shown) => {
    fake.http.answer('api/Trading/getPresetVolume', answer as never);
    const controller = new TradeSettingController();
    expect(controller.defaultVolumeText).toBe('0.1');
    controller.onReady();
    await vi.waitFor(() => expect(fake.http.requests.length).toBe(1));
    await vi.waitFor(() => expect(controller.defaultVolumeText).toBe(shown));
  });
});
