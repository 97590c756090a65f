import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { HomeController } from '../../../controllers/homes/home_controller';
import { HomeLowerController } from '../../../controllers/homes/home_lower_controller';
import { AiStrategySection } from './ai_strategy_section';
import { GuaranteesSection } from './guarantees_section';
import { HonoursSection } from './honours_section';
import { NewsTabsSection } from './news_tabs_section';
import { OperatingYearsSection } from './operating_years_section';
import { ShareOrderTeaser } from './share_order_teaser';
import './home_lower.css';

/**
 * The home tab below the new-customer offer: AI strategies, the share-order teaser, the members' news
 * tabs, then the dealer's honours, the guests' guarantees and the years and investors counter. Each
 * section decides by itself whether it shows.
 */
export const HomeLowerSections = observer(function HomeLowerSections({
  controller,
}: {
  controller: HomeController;
}) {
  const [lower] = useState(() =>
    controller.attachLowerSections((dependencies) => new HomeLowerController(dependencies)),
  );
  return (
    <div className="home-lower">
      <AiStrategySection lower={lower} />
      <ShareOrderTeaser controller={controller} />
      <NewsTabsSection controller={controller} lower={lower} />
      <HonoursSection lower={lower} />
      <GuaranteesSection controller={controller} />
      <OperatingYearsSection controller={controller} lower={lower} />
    </div>
  );
});
