/*
 * Lays out the guarantee cards from the home controller's list for guests and renders nothing for
 * a member. A tap hands the card's type to the controller's quick entrance handler. The same type
 * is the React key, so it must be unique within the list.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../../controllers/homes/home_controller';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { ImageWidget } from '../../commons/image_widget';

/** The guests' guarantees: four cards, each opening the page that explains it. */
export const GuaranteesSection = observer(function GuaranteesSection({
  controller,
}: {
  controller: HomeController;
}) {
  // Read inside the observer, so a login removes the section and a logout brings it back without a
  // reload of the page.
  if (GlobalTool.instance.userModel.isLogin) return null;
  const images = new ImageWidget();
  return (
    <section className="home-section" aria-label={tr('保障与服务')}>
      <h2 className="home-section__title">{tr('保障与服务')}</h2>
      <div className="guarantees">
        {controller.guaranteeAndServiceList.map((row) => (
          <button
            key={row.type}
            type="button"
            className="guarantee"
            onClick={() => controller.quickEntranceHandle(row.type)}
          >
            <span className="guarantee__texts">
              <strong className="guarantee__title">{row.title}</strong>
              <span className="guarantee__detail">
                {row.detail}
                {images.svg('chevron_right.svg', { width: 12 })}
              </span>
            </span>
            <span className="guarantee__icon">{images.imageHomes(row.icon)}</span>
          </button>
        ))}
      </div>
    </section>
  );
});
