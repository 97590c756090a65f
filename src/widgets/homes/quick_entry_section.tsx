/*
 * Picks one of two entry lists from the controller by the login flag and draws a button for each
 * of its entries. A tap goes back to the controller with the entry's type, so what an entry opens
 * is decided there and not here.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/homes/home_controller';
import { GlobalTool } from '../../state/global_tool';
import { ImageWidget } from '../commons/image_widget';
import { BannerCarousel } from './banner_carousel';

/** The four quick entries, and above them for a member the banner carousel; guests see no carousel. */
export const QuickEntrySection = observer(function QuickEntrySection({
  controller,
}: {
  controller: HomeController;
}) {
  const isLogin = GlobalTool.instance.userModel.isLogin;
  // The type is both the React key and what a tap reports, so it must be unique within whichever
  // list is shown.
  const entries = isLogin ? controller.quickButtonList : controller.noLoginQuickButtonList;
  const images = new ImageWidget();
  return (
    <section className="home-entries">
      {isLogin && <BannerCarousel controller={controller} />}
      <div className="home-entries__row">
        {entries.map((entry) => (
          <button
            key={entry.type}
            type="button"
            className="home-entries__entry"
            onClick={() => controller.quickEntranceHandle(entry.type)}
          >
            {images.svgHomes(entry.icon)}
            <span className="home-entries__title">{entry.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
});
