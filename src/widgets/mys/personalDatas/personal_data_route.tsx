/*
 * Lists the member's data as tappable rows beneath a security level. The controller supplies the
 * level's model and the rows, while each row's value is worked out by rowValue from the shared
 * user model at render. A tap goes back to the controller as an index into rowList, and the
 * controller can open the edit sheet through the view object built here, which lends the sheet the
 * controller's own text and focus objects.
 */
import { observer } from 'mobx-react-lite';
import { PersonalDataController } from '../../../controllers/mys/personalDatas/personal_data_controller';
import {
  rowValue,
  type PersonalDataRow,
  type RowTone,
} from '../../../controllers/mys/personalDatas/personal_data_rows';
import type { PersonalDataViews } from '../../../controllers/mys/personalDatas/personal_data_views';
import { securityBars, securityLevelText } from '../../../controllers/mys/personalDatas/security_level';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import type { AccountSecurityLevelModel } from '../../../data/models/mys/personalDatas/account_security_level_model';
import { useController } from '../../../platform/controllers';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { palette } from '../../../tools/palette';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../../commons/image_widget';
import { openQqAddressSheet } from './qq_address_widget';
import '../../commons/page_frame.css';
import './personal_data.css';

const CHEVRON_SIZE = 18;

const SecurityLevelHeader = observer(function SecurityLevelHeader({
  model,
}: {
  model: AccountSecurityLevelModel;
}) {
  // Until the answer is OK only the heading is drawn, so a level that was not really received is
  // not presented as the member's.
  const loaded = model.code === CODE_OK;
  // Read before the loaded flag is consulted, so data must be an object from the start.
  const level = model.data.level;
  // The text, the bars and aria-valuenow derive from the same level and so agree. securityBars
  // yields one boolean per bar, true for lit, and their position serves as the key.
  return (
    <div className="personal-data__level">
      <span>
        {tr('安全等级')}
        {loaded && <strong className="personal-data__level-text">{tr(securityLevelText(level))}</strong>}
      </span>
      {loaded && (
        <span className="personal-data__bars" role="meter" aria-label={tr('安全等级')} aria-valuenow={level}>
          {securityBars(level).map((lit, bar) => (
            <span key={bar} className={`personal-data__bar${lit ? ' personal-data__bar--lit' : ''}`} />
          ))}
        </span>
      )}
    </div>
  );
});

/**
 * The Record type demands a class for each RowTone, so a new tone does not compile until it is
 * given one here.
 */
const TONE_CLASS: Readonly<Record<RowTone, string>> = {
  grey: 'personal-data__value--grey',
  red: 'personal-data__value--red',
  gold: 'personal-data__value--gold',
};

const Row = observer(function Row({ row, onPressed }: { row: PersonalDataRow; onPressed: () => void }) {
  const user = GlobalTool.instance.userModel;
  // Computed on each render and not stored in the row, so a value can change while rowList stays
  // the same.
  const value = rowValue(row.type, user.data, user.inProgressModel.data.id);
  // The leading space matters because the string is appended directly: a grey tag ends in
  // "personal-data__value--grey personal-data__value--tag".
  const tag = value.isTag ? ' personal-data__value--tag' : '';
  // The name row has no chevron but is still a button, so its taps reach the controller like those
  // of the others.
  return (
    <button type="button" className="personal-data__row" onClick={onPressed}>
      <span className="personal-data__title">{row.title}</span>
      <span className="personal-data__end">
        <span className={`personal-data__value ${TONE_CLASS[value.tone]}${tag}`}>{value.text}</span>
        {row.type !== 'name' &&
          new ImageWidget().svg('chevron_right.svg', { width: CHEVRON_SIZE, color: palette.textHint })}
      </span>
    </button>
  );
});

/** The member's data: the security level and a row for each item, each leading to where it is changed. */
export const PersonalDataRoute = observer(function PersonalDataRoute() {
  const controller = useController(PersonalDataController, () => {
    const views: PersonalDataViews = {
      // The views need the controller and the controller needs the views, so this arrow function
      // refers to page before it is assigned. That works because page is read only when the sheet
      // opens; calling this from inside the constructor would throw a ReferenceError.
      openQqAddressSheet: (sheet) => openQqAddressSheet(sheet, page),
    };
    const page = new PersonalDataController(views);
    return page;
  });
  // The index passed to rowHandle is the row's place in the rendered rowList, and row.type is the
  // key, so types must not repeat.
  return (
    <div className="page-frame page-frame--white personal-data">
      <CustomDetailAppBarWidget title={tr('个人资料')} isService={false} />
      <div className="page-frame__body personal-data__body">
        <SecurityLevelHeader model={controller.accountSecurityLevelModel} />
        <div className="personal-data__rows">
          {controller.rowList.map((row, index) => (
            <Row key={row.type} row={row} onPressed={() => controller.rowHandle(index)} />
          ))}
        </div>
      </div>
    </div>
  );
});
