import { bannerDetailHandle } from '../state/link_navigation';
import { setNotificationTarget } from '../state/push_handlers';
import { installOverlayViews } from '../widgets/bases/overlay_views';
import { installStartUpViews } from '../widgets/bases/start_up_views';
import { installScreenProbe } from './screen_probe';

/** Hands the layers below the views they open and the places they lead to; once, by the root view. */
export function installAppViews(): void {
  installStartUpViews();
  installOverlayViews();
  setNotificationTarget(bannerDetailHandle);
  installScreenProbe();
}
