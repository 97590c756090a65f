/*
 * Renders a list of fixed length and lends the tab frame access to it. While mounted, it keeps a
 * function on the frame's controller that finds the scrollable list, and it removes that function
 * when it goes.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { TabBarController } from '../../../controllers/bases/tab_bar_controller';
import { ControllerRegistryContext } from '../../../platform/controllers';
import { tr } from '../../../tools/languages/translator';
import { scrollableListOf } from '../scroll_animation';
import './tab_placeholder.css';

const ROWS = 30;

/** The views tab until its screens are built: one scrolling list of the dealer's columns. */
export const RealTimeInfoRoute = observer(function RealTimeInfoRoute() {
  const list = useRef<HTMLDivElement>(null);
  const registry = useContext(ControllerRegistryContext);
  useEffect(() => {
    // Needs the frame's controller to be registered already. TabBarRoute holds it while rendering,
    // which comes before the effects of the pages inside it.
    const frame = registry.find(TabBarController);
    // The element is looked up on each call, so a call without a mounted list gets undefined and
    // not a stale element.
    frame.viewsTabList = () => (list.current === null ? undefined : scrollableListOf(list.current));
    return () => {
      frame.viewsTabList = undefined;
    };
  }, [registry]);
  return (
    <div className="tab-placeholder" style={{ height: '100%' }}>
      <div className="tab-placeholder__heading">{tr('观点')}</div>
      <div ref={list} className="tab-placeholder__list" data-testid="views-list">
        {Array.from({ length: ROWS }, (_, index) => (
          <div key={index} className="tab-placeholder__item">
            <div className="tab-placeholder__item-title">{`${tr('市场观点')} ${index + 1}`}</div>
            <div className="tab-placeholder__item-text">{tr('栏目即将上线')}</div>
          </div>
        ))}
      </div>
    </div>
  );
});
