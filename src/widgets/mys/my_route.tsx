/*
 * Builds the my tab from data: the controller's blockList says which blocks appear, in which order
 * and with which flags, and a switch turns each name into its component. Blocks that need a
 * controller share the same one, so state changed by a tap in one is seen by the others.
 * ServiceBlock follows the list whatever it contains.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MyBlock } from '../../controllers/mys/my_blocks';
import { MyController } from '../../controllers/mys/my_controller';
import { useController } from '../../platform/controllers';
import { ScrollController } from '../commons/scroll_controller';
import { FunctionsGrid, QuickRow, ServiceBlock } from './my_menus';
import { MyMoneyCard } from './my_money_card';
import { AccountOpeningSteps, DepositTip, UnfinishedDepositBar } from './my_opening_blocks';
import { myViews } from './my_views';
import './my_route.css';

/** The my tab: the blocks for the user's login and account state, then customer service. */
export const MyRoute = observer(function MyRoute() {
  const controller = useController(MyController, () => new MyController(myViews));
  // The state initializer creates one scroll controller and keeps it across renders; it is never
  // replaced, so the setter is left out.
  const [quickScrollController] = useState(() => new ScrollController());
  // The effect does nothing but return a cleanup, which detaches the scroll controller from its
  // element when the page goes away.
  useEffect(() => () => quickScrollController.attach(null), [quickScrollController]);
  const { blocks, isAccountOpening, showsMemberStrip } = controller.blockList;
  const blockView = (block: MyBlock) => {
    // The block name is also the React key, so a name may appear only once in the list.
    switch (block) {
      case 'steps':
        return <AccountOpeningSteps key={block} controller={controller} isLogin={controller.isLogin} />;
      case 'tip':
        return <DepositTip key={block} controller={controller} isAccountOpening={isAccountOpening} />;
      case 'quickRow':
        return <QuickRow key={block} controller={controller} scroll={quickScrollController} />;
      case 'depositBar':
        return <UnfinishedDepositBar key={block} />;
      case 'moneyCard':
        return <MyMoneyCard key={block} controller={controller} showsMemberStrip={showsMemberStrip} />;
      case 'grid':
        return <FunctionsGrid key={block} controller={controller} />;
    }
  };
  return (
    <div className="my-page">
      {blocks.map(blockView)}
      <ServiceBlock controller={controller} />
    </div>
  );
});
