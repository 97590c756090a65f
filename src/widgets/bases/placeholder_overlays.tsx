import { appNavigator } from '../../platform/navigation';
import { PlaceholderPage } from './placeholder_page';

/** Stands for a bottom sheet whose view is not built yet; it can't be dragged closed, as the real one. */
export function openPlaceholderSheet(title: string, detail = ''): Promise<unknown> {
  return appNavigator.openSheet(() => <PlaceholderPage title={title} detail={detail} layer="sheet" />, {
    draggable: false,
  });
}
