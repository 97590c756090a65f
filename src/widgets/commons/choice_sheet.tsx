import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation';

/** Opens a chooser as a sheet that can't be dragged closed; a choice goes to `onSelected`, then the sheet closes. */
export function openChoiceSheet<T>(
  render: (choose: (choice: T) => void) => ReactNode,
  onSelected: (choice: T) => void,
): Promise<unknown> {
  return appNavigator.openSheet(
    (close) =>
      render((choice) => {
        onSelected(choice);
        close();
      }),
    { draggable: false },
  );
}
