import { appNavigator } from '../../platform/navigation';
import type { DialogOptions } from '../../platform/navigation';
import { PlaceholderPage } from './placeholder_page';

/** Stands for a bottom sheet whose view is not built yet; it can't be dragged closed, as the real one. */
export function openPlaceholderSheet(title: string, detail = ''): Promise<unknown> {
  return appNavigator.openSheet(() => <PlaceholderPage title={title} detail={detail} layer="sheet" />, {
    draggable: false,
  });
}

/** Stands for a dialog card whose view is not built yet. */
export function openPlaceholderDialog(
  title: string,
  detail: string,
  options: DialogOptions,
): Promise<unknown> {
  return appNavigator.openDialog(
    () => <PlaceholderPage title={title} detail={detail} layer="dialog" />,
    options,
  );
}
