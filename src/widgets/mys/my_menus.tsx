/*
 * Draws the menu blocks of the member's page: a quick row, a grid of functions and the customer
 * service block. The first two turn the controller's item lists into the same button, and a press
 * sends the item's type back to the controller, which decides what opens. Badges are chosen here
 * by item type, from the system settings or from the member's state. The service block is mostly
 * fixed content and does not use those lists.
 */
import { observer } from 'mobx-react-lite';
import type { MenuItem } from '../../controllers/mys/my_menus';
import type { MyController } from '../../controllers/mys/my_controller';
import { GlobalTool } from '../../state/global_tool';
import { openOnLineService } from '../../state/link_navigation';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { ImageWidget } from '../commons/image_widget';
import type { ScrollController } from '../commons/scroll_controller';
import { ScrollIndicator } from '../commons/scroll_indicator';

/**
 * Passed as the width alone; the button sets no height for the icon.
 */
const MENU_ICON = 28;

const MenuButton = observer(function MenuButton({
  item,
  controller,
  badge,
}: {
  item: MenuItem;
  controller: MyController;
  /**
   * Only undefined leaves the badge out, so callers pass undefined and not a blank text when there
   * is nothing to mark.
   */
  badge?: string;
}) {
  // The aria-label replaces the button's content as its accessible name, so a screen reader
  // announces the title without the badge. The promise of the handler is dropped, as a click has
  // nobody to wait for it.
  return (
    <button
      type="button"
      className="my-menu__item"
      aria-label={item.title}
      onClick={() => void controller.quickEntranceHandle(item.type)}
    >
      <span className="my-menu__icon">
        {new ImageWidget().svgMys(item.icon, { width: MENU_ICON })}
        {badge !== undefined && <span className="my-menu__badge">{badge}</span>}
      </span>
      <span className="my-menu__title">{item.title}</span>
    </button>
  );
});

/** The member's quick row, scrolling sideways with its indicator. */
export const QuickRow = observer(function QuickRow({
  controller,
  scroll,
}: {
  controller: MyController;
  /**
   * Owned by the caller. The row attaches its element to it and the indicator reads the same
   * object, so both must be given the same instance.
   */
  scroll: ScrollController;
}) {
  const referralBadge = GlobalTool.instance.systemConfigsModel.recommendFrontPageTips;
  // Only the referralRewards item gets the badge text from the settings; the others get undefined.
  // The item's type is the React key too, so a type may occur once in the row.
  return (
    <section className="my-block my-quick" aria-label={tr('积分任务')}>
      <div ref={scroll.attach} className="my-quick__row">
        {controller.dataList0.map((item) => (
          <MenuButton
            key={item.type}
            item={item}
            controller={controller}
            badge={item.type === 'referralRewards' ? referralBadge : undefined}
          />
        ))}
      </div>
      <ScrollIndicator controller={scroll} />
    </section>
  );
});

export const FunctionsGrid = observer(function FunctionsGrid({ controller }: { controller: MyController }) {
  // Read once for the whole grid, within the observer, so the grid redraws when the observable
  // state behind it changes.
  const unbound = controller.isReceiveMethodUnbound;
  // dataList1 is a list of columns, each a list of items drawn from top to bottom. A column takes
  // its key from its first item, and the optional access keeps an empty column from throwing. The
  // 未绑定 badge appears on the receiveMethod item alone, and only while unbound is true.
  return (
    <section className="my-block" aria-label={tr('常用功能')}>
      <h2 className="my-block__title">{tr('常用功能')}</h2>
      <div className="my-grid">
        {controller.dataList1.map((column) => (
          <div key={column[0]?.type} className="my-grid__column">
            {column.map((item) => (
              <MenuButton
                key={item.type}
                item={item}
                controller={controller}
                badge={item.type === 'receiveMethod' && unbound ? tr('未绑定') : undefined}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * With as const the titles and texts keep their literal types instead of widening to string, so
 * they can be checked as translation keys. The icon name is the React key below and must stay
 * unique.
 */
const TRUST_COLUMNS = [
  { icon: 'aqyy0.svg', title: '正规监管', text: '交易所认证行员' },
  { icon: 'aqyy1.svg', title: '资金安全', text: '100负数余额保障' },
  { icon: 'aqyy2.svg', title: '五星服务', text: '24小时存取款' },
] as const;

/** Customer service and the dealer's assurances, for everyone. */
export const ServiceBlock = observer(function ServiceBlock({ controller }: { controller: MyController }) {
  const images = new ImageWidget();
  // The two buttons take different paths: the hotline goes through the controller, while the chat
  // calls openOnLineService directly and needs nothing from it.
  return (
    <section className="my-block my-service" aria-label={tr('在线客服')}>
      <div className="my-service__header">
        <h2 className="my-block__title">{tr('在线客服')}</h2>
        <button
          type="button"
          className="my-service__hotline"
          onClick={() => controller.customerServiceHotlineHandle()}
        >
          {tr('客服热线')}
          {images.svg('chevron_right.svg', { width: 14, color: palette.textHint })}
        </button>
      </div>
      <button type="button" className="my-service__chat" onClick={openOnLineService}>
        <span className="my-service__picture">{images.svgMys('womenService.svg', { width: 36 })}</span>
        <span className="my-service__hours">{tr('524小时为您服务')}</span>
        <span className="my-service__start">
          {tr('开始对话')}
          {images.svg('chevron_right.svg', { width: 14, color: palette.gold })}
        </span>
      </button>
      <div className="my-service__trust">
        {TRUST_COLUMNS.map((column) => (
          <div key={column.icon} className="my-service__column">
            {images.svgMys(column.icon, { width: 24 })}
            <strong className="my-service__title">{tr(column.title)}</strong>
            <span className="my-service__text">{tr(column.text)}</span>
          </div>
        ))}
      </div>
    </section>
  );
});
