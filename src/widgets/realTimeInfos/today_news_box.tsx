/*
 * Switches one card between news flashes and calendar rows, both read from
 * TodayPerspectiveController. A tab tap calls animateTo on the controller's tab controller, and
 * the index read back from it decides the marked tab and the mounted panel. The other panel is
 * unmounted, so anything to be kept across a switch belongs in the controller.
 */
import { observer } from 'mobx-react-lite';
import {
  TODAY_BOX_TAB,
  type TodayPerspectiveController,
} from '../../controllers/realTimeInfos/today_perspective_controller';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { EconomicCalendarDataWidget } from './economic_calendar_data_widget';
import { NewsFlashWidget } from './news_flash_widget';

/**
 * The order has to agree with TODAY_BOX_TAB: a label's position is the index sent on a tap, and
 * the panel is chosen by comparing that index with TODAY_BOX_TAB.flashes.
 */
const BOX_TABS = ['快讯', '日历'] as const;

/**
 * Drawn above every row but the first, so three rows get two lines.
 */
const divider = () => new CommonTool().getLineNormal({ indent: 0 });

/**
 * The first flash alone gets a cover, by its position in the list and not by anything in the
 * flash.
 */
const FlashRows = observer(function FlashRows({ controller }: { controller: TodayPerspectiveController }) {
  return (
    <div role="tabpanel" data-testid="today-flashes">
      {controller.newsFlashes.model.list.map((flash, index) => (
        <div key={index}>
          {index > 0 && divider()}
          <NewsFlashWidget
            flash={flash}
            showBigImage={index === 0}
            onTap={() => controller.newFlashHandle(flash)}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Sets no limit of its own: the number of rows is that of the controller's list. The closing
 * button is drawn even when that list is empty.
 */
const CalendarRows = observer(function CalendarRows({
  controller,
}: {
  controller: TodayPerspectiveController;
}) {
  return (
    <div role="tabpanel" data-testid="today-calendar">
      {controller.economicCalendarDataModelList.list.map((row, index) => (
        <div key={index}>
          {index > 0 && divider()}
          <EconomicCalendarDataWidget row={row} showDate />
        </div>
      ))}
      <button
        type="button"
        className="today-card__all"
        onClick={() => controller.economicCalendarMoreHandle()}
      >
        {tr('查看全部')}
        {new ImageWidget().svgHomes('rightBlack.svg')}
      </button>
    </div>
  );
});

/** The news flashes or today's economic data, one at a time, closed by the disclaimer. */
export const TodayNewsBox = observer(function TodayNewsBox({
  controller,
}: {
  controller: TodayPerspectiveController;
}) {
  const tabs = controller.latestNewsEconomicCalendarTabController;
  return (
    <section className="today-card today-box">
      <div className="today-box__tabs" role="tablist">
        {BOX_TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === tabs.index}
            className={`today-box__tab${index === tabs.index ? ' today-box__tab--selected' : ''}`}
            onClick={() => tabs.animateTo(index)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
      {tabs.index === TODAY_BOX_TAB.flashes ? (
        <FlashRows controller={controller} />
      ) : (
        <CalendarRows controller={controller} />
      )}
      <p className="today-box__disclaimer">{tr('资讯提示')}</p>
    </section>
  );
});
