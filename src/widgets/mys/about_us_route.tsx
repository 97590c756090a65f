/*
 * Lays out the about page as one column of sections under an app bar. A single controller,
 * obtained here, goes to the sections that show its values or call it, so the timeline's paging
 * and the video's playback meet in the same object. The remaining sections take no props and draw
 * from fixed keys and pictures.
 */
import { observer } from 'mobx-react-lite';
import { AboutUsController } from '../../controllers/mys/about_us_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import {
  BodyWidget0,
  BodyWidget1,
  BodyWidget2,
  BodyWidget3,
  BodyWidget6,
  BodyWidget7,
} from './about_us_sections';
import { BodyWidget5 } from './about_us_timeline';
import { BodyWidget4 } from './about_us_video';
import './about_us_route.css';

/** The dealer's self-presentation, the same for guests and members. */
export const AboutUsRoute = observer(function AboutUsRoute() {
  // The factory leaves it to useController when an instance is built.
  const controller = useController(AboutUsController, () => new AboutUsController());
  return (
    <div className="about-page">
      <CustomDetailAppBarWidget title={tr('关于Halvora')} isService={false} />
      <div className="about-page__body">
        <BodyWidget0 />
        <BodyWidget1 controller={controller} />
        <BodyWidget2 />
        <BodyWidget5 controller={controller} />
        <BodyWidget3 controller={controller} />
        <BodyWidget4 controller={controller} />
        <BodyWidget6 controller={controller} />
        <BodyWidget7 />
      </div>
    </div>
  );
});
