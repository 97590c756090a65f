/*
 * Draws the tasks tab: the member's points and level at the top, then the trading task and the two
 * sharing tasks. Account figures come from the global user model, and rewards and counters from
 * the controller's models and the global sharing configuration. Every button calls the
 * MemberCenterController, which does the navigating and opens the dialogs. Scrolling is reported
 * to it too, and the backdrop and app bar are redrawn from the values it exposes.
 */
import { observer } from 'mobx-react-lite';
import type { MemberCenterController } from '../../controllers/memberCenters/member_center_controller';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { joinPhrases, wordGap } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { balanceText } from './points_text';
import { cssColor, levelBackground, levelGradientText } from './level_look';
import { BarLink, MemberCenterAppBarWidget } from './member_center_app_bar';
import { MemberBannerWidget } from './member_banner';

/**
 * Height in pixels of the coloured backdrop before the controller's scroll offset is added.
 */
const HEADER_HEIGHT = 228;
/** Numbers of the rewards and counters as the server sent them. */
const plain = (value: number) => String(value);

/**
 * A function and not a constant, so that each render reads the current data and the observer
 * calling it tracks that read.
 */
const account = () => GlobalTool.instance.userModel.membershipIntegralMallModel.data;

/**
 * The top of the tab: the balance, what it can be exchanged for, the expiry notice, two links and
 * the level badge. All of it is coloured by the member's level.
 */
const TaskHeader = observer(function TaskHeader({ controller }: { controller: MemberCenterController }) {
  const summary = account();
  // Looked up by the level's key, as in MemberTaskTab, so the header's colours match the backdrop
  // painted behind it.
  const style = new CommonTool().memberLevelStyle(summary.integralLevel.key);
  const images = new ImageWidget();
  // One colour for the text, the small icons and the rule between the links, which keeps them all
  // readable on the level's background.
  const ink = cssColor(style.color1);
  // An empty redeemableBonus or integralToExpire hides its pill or notice. The span around the
  // expiry stays even when empty, so the layout keeps its place for it. With a bonus of "5" the
  // pill ends in "$5".
  return (
    <div className="task-header" style={{ color: ink }}>
      <div className="task-header__figures">
        <span className="task-header__label">{tr('我的积分')}</span>
        <span className="task-header__points">
          <strong style={{ color: cssColor(style.color5) }} data-testid="task-points">
            {balanceText(summary.numIntegral)}
          </strong>
          {summary.redeemableBonus !== '' && (
            <span className="task-header__pill" style={{ background: cssColor(style.color3) }}>
              {joinPhrases(tr('可兑换'), `$${summary.redeemableBonus}`)}
            </span>
          )}
        </span>
        <span className="task-header__expiry">
          {summary.integralToExpire !== '' && (
            <>
              {images.svgMys('errorCircleTip.svg', {
                width: 12,
                height: 12,
                color: ink,
                blendMode: 'source-in',
              })}
              <span>{summary.integralToExpire}</span>
            </>
          )}
        </span>
        <span className="task-header__links">
          <button type="button" onClick={() => controller.pointRedemptionHandle()}>
            {images.svgMys('exchange.svg', { width: 18, height: 18, color: ink, blendMode: 'source-in' })}
            {tr('积分兑换')}
          </button>
          <span className="task-header__rule" style={{ background: ink }} />
          <button type="button" onClick={() => controller.pointRecordHandle()}>
            {images.svgMys('transactionRecord.svg', {
              width: 18,
              height: 18,
              color: ink,
              blendMode: 'source-in',
            })}
            {tr('积分记录')}
          </button>
        </span>
      </div>
      <button
        type="button"
        className="task-header__badge"
        data-testid="level-badge"
        onClick={() => controller.howToUpdatePointsHandle()}
      >
        {images.svgMys(style.icon3, { width: 72, height: 72 })}
        <span className="task-header__level level-text" style={levelGradientText(style)}>
          {summary.integralLevel.levelName} {style.title1} ›
        </span>
      </button>
    </div>
  );
});

/**
 * The layout shared by the trading task and both sharing tasks. It holds no state and knows
 * nothing of the controller; the caller supplies finished texts and the actions.
 */
const TaskRow = observer(function TaskRow({
  title,
  reward,
  button,
  onButton,
  onTip,
}: {
  title: string;
  /**
   * Passed without a sign: the row puts the plus in front, so "50" is shown as "+50".
   */
  reward: string;
  button: string;
  onButton: () => void;
  /**
   * Leave this out for a task that needs no explanation, as TradingTask does; the tip button is
   * then not rendered at all.
   */
  onTip?: () => void;
}) {
  return (
    <div className="task-row">
      <div className="task-row__texts">
        <span className="task-row__title">
          {title}
          {onTip !== undefined && (
            <button type="button" className="task-row__tip" aria-label={tr('提示框')} onClick={onTip}>
              {new ImageWidget().svg('moreTip.svg', { width: 16 })}
            </button>
          )}
        </span>
        <span className="task-row__reward">
          {tr('积分')}
          {wordGap()}
          <strong>{`+${reward}`}</strong>
        </span>
      </div>
      <button type="button" className="task-row__go" onClick={onButton}>
        {button}
      </button>
    </div>
  );
});

/**
 * A single task for traded volume. Its reward is read from the points parameters, and the button
 * leads to trading through quickTransactionHandle.
 */
const TradingTask = observer(function TradingTask({ controller }: { controller: MemberCenterController }) {
  return (
    <section className="task-section">
      <h2 className="task-section__title">{tr('交易积分任务')}</h2>
      <div className="task-card">
        <TaskRow
          title={tr('每累积交易1手黄金白银')}
          reward={plain(controller.integralParamsModel.data.everyVolumeIntegral)}
          button={tr('去交易')}
          onButton={() => controller.quickTransactionHandle()}
        />
      </div>
    </section>
  );
});

/**
 * The two sharing tasks, one for today and one for several days, beneath the banner. Their content
 * is put together from three models, which must be kept apart.
 */
const ShareTasks = observer(function ShareTasks({ controller }: { controller: MemberCenterController }) {
  // Supplies the rewards of both tasks and the number of days the continuous one asks for.
  const config = GlobalTool.instance.showPurchaseConfigModel.data;
  // Supplies the wording: a title for the row, and the same title with its content for the tip
  // dialog.
  const { today, continuous } = controller.integralParamsModel.data;
  // Supplies the member's progress. The daily count is shown against a fixed 1, the continuous one
  // against continuousShowPurchaseDay: a count of 3 with 7 days asked for reads "(3/7)". The
  // counts are shown as they come and are not capped at the target.
  const counts = controller.showPurchaseDaysModel;
  // Both tasks lead to the same place, the page at position 1 of the controller's indexed stack;
  // reordering that stack means changing this number.
  const share = () => controller.selectIndexedStackHandle(1);
  return (
    <section className="task-section">
      <div className="task-section__head">
        <h2 className="task-section__title">{tr('限时积分任务')}</h2>
        <button
          type="button"
          className="task-section__more"
          onClick={() => controller.postReviewCommunityHandle()}
        >
          {tr('晒单社区')}
          {new ImageWidget().svg('chevron-right.svg', { width: 16 })}
        </button>
      </div>
      <div className="task-card task-card--share">
        <MemberBannerWidget controller={controller} />
        <div className="task-card__rows">
          <TaskRow
            title={`${today.tipsTitle} (${counts.today.count}/1)`}
            reward={plain(config.showPurchaseIntegral)}
            button={tr('去晒单')}
            onButton={share}
            onTip={() => controller.generalDialogHandle(today.tipsTitle, today.tipsContent)}
          />
          {new CommonTool().getLineNormal({ indent: 0 })}
          <TaskRow
            title={`${continuous.tipsTitle} (${counts.continuous.count}/${config.continuousShowPurchaseDay})`}
            reward={plain(config.continuousShowPurchaseIntegral)}
            button={tr('去晒单')}
            onButton={share}
            onTip={() => controller.generalDialogHandle(continuous.tipsTitle, continuous.tipsContent)}
          />
        </div>
      </div>
    </section>
  );
});

/** The tasks tab: the member's points and level over the tasks that earn points. */
export const MemberTaskTab = observer(function MemberTaskTab({
  controller,
}: {
  controller: MemberCenterController;
}) {
  // The level key picks the style and is also passed to levelBackground, so backdrop and style
  // always belong to the same level.
  const { key } = account().integralLevel;
  const style = new CommonTool().memberLevelStyle(key);
  // The controller decides when the bar's foreground turns light; the bar receives this beside its
  // transparency, and the two have to change in step for the title to stay legible.
  const light = controller.isTaskBarLight;
  // The backdrop is a sibling of the scrolling area, so it does not move with the content; its
  // height follows taskHeaderOffset instead. An offset of -100 leaves 128 pixels, and anything
  // below -228 is held at 0, because a negative height is not valid CSS.
  return (
    <div className="member-tab">
      <div
        className="member-tab__backdrop"
        style={{
          ...levelBackground(style, key),
          height: Math.max(0, HEADER_HEIGHT + controller.taskHeaderOffset),
        }}
      />
      <MemberCenterAppBarWidget
        title={tr('积分任务')}
        isTransparent={controller.isTaskAppBarTransparent}
        isLightForeground={light}
        action={<BarLink text={tr('积分细则')} onClick={() => controller.howToGetPointsHandle()} />}
      />
      <div
        className="member-tab__scroll"
        data-testid="task-scroll"
        onScroll={(event) => controller.taskScrolled(event.currentTarget.scrollTop)}
      >
        <TaskHeader controller={controller} />
        <TradingTask controller={controller} />
        <ShareTasks controller={controller} />
      </div>
    </div>
  );
});
