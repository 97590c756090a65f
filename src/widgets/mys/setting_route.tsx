/*
 * Draws the settings page from the rows its controller lists, with two extra parts for a member:
 * the account security card on top and the log-out button below. A press on a row or on the
 * log-out button goes to the controller's rowHandle with the row type, so the components here hold
 * no state and decide nothing about what a press does. They are observers, so a change in the
 * login state or in a shown value redraws them.
 */
import { observer } from 'mobx-react-lite';
import { SettingController, type SettingRow } from '../../controllers/mys/setting_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { settingViews } from './setting_dialogs';
import '../commons/scrolling_page.css';
import './setting_route.css';

const CHEVRON_SIZE = 20;

/**
 * A row without a value leaves out the value span altogether, while an empty string would still
 * draw an empty one, because the test is against undefined.
 */
const SettingRowButton = observer(function SettingRowButton({
  title,
  value,
  onPressed,
}: {
  title: string;
  value?: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="setting-page__row" onClick={onPressed}>
      <span className="setting-page__title">{title}</span>
      {value !== undefined && <span className="setting-page__value">{value}</span>}
      {new ImageWidget().svg('chevron_right.svg', { width: CHEVRON_SIZE, color: palette.textHint })}
    </button>
  );
});

/**
 * The row's type does three jobs here: it is the React key, it picks the value, and it names the
 * action on a press. Two rows of one type in a card would therefore clash as keys.
 */
const SettingCard = observer(function SettingCard({
  rows,
  controller,
}: {
  rows: SettingRow[];
  controller: SettingController;
}) {
  // Called while the card renders, so the observable values it reads are tracked by this observer.
  // A row type not named here shows its title alone.
  const valueOf = (row: SettingRow): string | undefined => {
    if (row.type === 'language') return controller.languageTitle;
    if (row.type === 'versionDetection') return controller.appVersion;
    if (row.type === 'appRegistrationNumber') return controller.filingNumber;
    return undefined;
  };
  return (
    <div className="setting-page__card">
      {rows.map((row) => (
        <SettingRowButton
          key={row.type}
          title={row.title}
          value={valueOf(row)}
          onPressed={() => controller.rowHandle(row.type)}
        />
      ))}
    </div>
  );
});

/** The settings page: a member's account rows, everyone's language, version, cache, documents and filing number. */
export const SettingRoute = observer(function SettingRoute() {
  const controller = useController(SettingController, () => new SettingController(settingViews));
  // Read once per render and used for both member parts, so the account card and the log-out
  // button come and go together.
  const isLogin = controller.isLogin;
  return (
    <div className="scrolling-page">
      <CustomDetailAppBarWidget title={tr('设置')} isService={false} />
      <div className="scrolling-page__body">
        {isLogin && (
          <div className="setting-page__card">
            <SettingRowButton
              title={tr('账号与安全')}
              onPressed={() => controller.rowHandle('accountSecurity')}
            />
          </div>
        )}
        <SettingCard rows={controller.dataList00} controller={controller} />
        <SettingCard rows={controller.dataList11} controller={controller} />
        {isLogin && (
          <button
            type="button"
            className="setting-page__log-out"
            onClick={() => controller.rowHandle('logOutAccount')}
          >
            {tr('退出登录')}
          </button>
        )}
      </div>
    </div>
  );
});
