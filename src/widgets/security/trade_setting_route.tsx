/*
 * Draws the trade settings page from its controller and the shared switch values. The first card
 * shows the default lots and is itself a button; the second lists the controller's rows, each
 * looked up by type for the value of its switch; a link to the disclaimer closes the page. Taps go
 * to the controller, and the page redraws when an observed value changes, wherever the change was
 * made.
 */
import { observer } from 'mobx-react-lite';
import {
  TradeSettingController,
  tradeSettingRowValue,
} from '../../controllers/security/trade_setting_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomSwitch } from '../commons/custom_switch';
import { ImageWidget } from '../commons/image_widget';
import './settings_pages.css';
import { palette } from '../../tools/palette';
import { unitFor, wordGap } from '../../tools/languages/phrases';

/** Trade settings: the preset lots and the one-click switches the order sheets share. */
export const TradeSettingRoute = observer(function TradeSettingRoute() {
  // The controller's defaultVolumeText serves twice, as the printed figure and as the argument of
  // unitFor, so that the unit is chosen for the number shown. In simplified Chinese, 0.1 gives "默认
  // 0.1 手".
  const controller = useController(TradeSettingController, () => new TradeSettingController());
  return (
    <div className="settings-page">
      <CustomDetailAppBarWidget title={tr('交易设置')} isService={false} />
      <div className="settings-page__body">
        <div className="settings-page__card">
          <button
            type="button"
            className="settings-page__row"
            onClick={() => controller.commonlyUsedHandCountsHandle()}
          >
            <span className="settings-page__row-title">{tr('常用手数')}</span>
            <span className="settings-page__row-value">
              {`${tr('默认')} ${controller.defaultVolumeText} ${unitFor(controller.defaultVolumeText, tr('手'))}`}
            </span>
            <span className="settings-page__chevron">
              {new ImageWidget().svg('chevron_right.svg', { width: 16, color: palette.textFaint })}
            </span>
          </button>
        </div>
        <p className="settings-page__caption">{tr('交易下单')}</p>
        <div className="settings-page__card">
          {controller.dataList.map((row) => {
            // Read while rendering and not stored on the row, so the observer tracks it. A type
            // without a value gives undefined and shows its title alone. The test below must stay
            // a comparison with undefined: false is a switch that is off, and a plain truth test
            // would hide it.
            const value = tradeSettingRowValue(row.type);
            return (
              <div key={row.type} className="settings-page__row">
                <span className="settings-page__row-title">{row.title}</span>
                {value !== undefined && (
                  <CustomSwitch
                    value={value}
                    label={row.title}
                    onChanged={() => runDetached('trade setting switch', controller.switchHandle(row.type))}
                  />
                )}
              </div>
            );
          })}
        </div>
        <p className="settings-page__footer">
          {tr('开启功能即表示接受')}
          {wordGap()}
          <button type="button" className="settings-page__link" onClick={() => controller.disclaimerHandle()}>
            {tr('免责声明')}
          </button>
        </p>
      </div>
    </div>
  );
});
