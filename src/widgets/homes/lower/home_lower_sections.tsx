import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../../controllers/homes/home_controller';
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
  return (
    <div className="home-lower">
      <AiStrategySection controller={controller} />
      <ShareOrderTeaser controller={controller} />
      <NewsTabsSection controller={controller} />
      <HonoursSection controller={controller} />
      <GuaranteesSection controller={controller} />
      <OperatingYearsSection controller={controller} />
    </div>
  );
});
