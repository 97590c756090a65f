/*
 * Lists the member's price alerts in groups and lets them be switched on and off or, in manage
 * mode, selected and deleted. All state sits in the controller and its models: the components read
 * it while rendering and send every tap back. Selection works on three levels, a row, a group and
 * the whole list, and the two wider levels are derived from the rows by allSelected, so no
 * separate flag has to be kept in step.
 */
import { observer } from 'mobx-react-lite';
import { AllReminderController, allSelected } from '../../controllers/messages/all_reminder_controller';
import {
  ALERT_ON,
  type ReminderGroup,
  type ReminderModel,
} from '../../data/models/messages/remind_push_models';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomSwitch } from '../commons/custom_switch';
import { ImageWidget } from '../commons/image_widget';
import { NotificationOffBanner } from './notification_off_banner';
import './reminders.css';

/**
 * Reminder types drawn with the upward arrow. A type missing from this set gets the downward one,
 * so a new rising type has to be added here.
 */
const RISING = new Set(['prices_rose_to', 'twenty_four_hour_increase_more_than']);

/**
 * The state is given as a label as well, because the two icons alone tell a screen reader nothing.
 */
const SelectionMark = observer(function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span className="all-reminders__mark" role="img" aria-label={tr(selected ? '已选' : '未选')}>
      {new ImageWidget().svgOpenAccounts(selected ? 'check_circle.svg' : 'uncheck_circle.svg')}
    </span>
  );
});

const ReminderRow = observer(function ReminderRow({
  alert,
  controller,
}: {
  alert: ReminderModel;
  controller: AllReminderController;
}) {
  const images = new ImageWidget();
  // Doubles as the accessible name of the switch, which would otherwise be the same for every row.
  const title = `${alert.remindTypeName} ${alert.triggerConditionValue}`;
  // The switch is a sibling of the select button and not its child: buttons must not be nested,
  // and a tap on the switch would bubble up and select the row too. The select button calls
  // rowSelectHandle in either mode; only the mark depends on isManage.
  return (
    <div className="all-reminders__row">
      <button
        type="button"
        className="all-reminders__select"
        onClick={() => controller.rowSelectHandle(alert)}
      >
        {controller.isManage && <SelectionMark selected={alert.isSelected} />}
        <span className="all-reminders__box">
          <span className="all-reminders__direction">
            {images.svgOpenAccounts(RISING.has(alert.remindType) ? 'up.svg' : 'down.svg')}
          </span>
          <span className="all-reminders__texts">
            <strong className="all-reminders__value">{title}</strong>
            <span className="all-reminders__frequency">{alert.teminderFrequencyName}</span>
          </span>
        </span>
      </button>
      <span className="all-reminders__switch">
        <CustomSwitch
          value={alert.voidState === ALERT_ON}
          label={title}
          onChanged={(on) => controller.statusExchangeHandle(alert, on)}
        />
      </span>
    </div>
  );
});

const ReminderGroupView = observer(function ReminderGroupView({
  group,
  controller,
}: {
  group: ReminderGroup;
  controller: AllReminderController;
}) {
  // Worked out anew from the rows at each render and passed to the handler, so the handler acts on
  // the state the member saw when tapping. Any group type other than gold gets the XAGUSD picture.
  const everySelected = allSelected(group.data);
  return (
    <section className="all-reminders__group">
      <button
        type="button"
        className="all-reminders__header"
        onClick={() => controller.rowAllSelectHandle(group, everySelected)}
      >
        {controller.isManage && <SelectionMark selected={everySelected} />}
        <span className="all-reminders__metal">
          {new ImageWidget().svgMarketConditions(group.type === 'gold' ? 'XAUUSD.svg' : 'XAGUSD.svg')}
        </span>
        <strong>{group.title}</strong>
      </button>
      {group.data.map((alert) => (
        <ReminderRow key={alert.id} alert={alert} controller={controller} />
      ))}
    </section>
  );
});

const ManageBar = observer(function ManageBar({ controller }: { controller: AllReminderController }) {
  // Covers the alerts of all groups, where a group header looks only at its own rows.
  const everySelected = allSelected(controller.alerts);
  // The count sets the label and the highlight but does not disable the button. Only a busy
  // requestGate does, which stops a second delete while a request is running, so deleteHandle is
  // also called with nothing selected.
  const count = controller.selectedCount;
  return (
    <div className="all-reminders__manage">
      <button
        type="button"
        className="all-reminders__all"
        onClick={() => controller.allSelectHandle(everySelected)}
      >
        <SelectionMark selected={everySelected} />
        {tr('全选')}
      </button>
      <button
        type="button"
        className={count > 0 ? 'all-reminders__delete all-reminders__delete--on' : 'all-reminders__delete'}
        disabled={controller.requestGate.isBusy}
        onClick={() => controller.deleteHandle()}
      >
        {count > 0 ? `${tr('删除')} (${count})` : tr('删除')}
      </button>
    </div>
  );
});

/** The member's price alerts by product, switched here and, in manage mode, deleted. */
export const AllReminderRoute = observer(function AllReminderRoute() {
  // Manage mode swaps the foot, so the add button and the delete bar never show together. Groups
  // are keyed by title, which therefore has to be unique in the list.
  const controller = useController(AllReminderController, () => new AllReminderController());
  return (
    <div className="reminder-page">
      <CustomDetailAppBarWidget
        title={tr('全部提醒')}
        isService={false}
        actions={[
          <button
            key="manage"
            type="button"
            className="reminder__bar-text"
            onClick={() => controller.manageHandle()}
          >
            {tr(controller.isManage ? '完成' : '管理')}
          </button>,
        ]}
      />
      <NotificationOffBanner />
      <div className="all-reminders__body">
        {controller.listsModel.groupList.map((group) => (
          <ReminderGroupView key={group.title} group={group} controller={controller} />
        ))}
      </div>
      {controller.isManage ? (
        <ManageBar controller={controller} />
      ) : (
        <div className="reminder__foot">
          <CustomButtonWidget1
            text={tr('添加提醒')}
            height={40}
            onPressed={() => controller.addReminderHandle()}
          />
        </div>
      )}
    </div>
  );
});
