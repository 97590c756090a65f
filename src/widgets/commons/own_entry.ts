import { appNavigator, useEntry } from '../../platform/navigation';

/** Closes the dialog or sheet the component is shown in: for a kit component's own close button only. */
export function useCloseOwnEntry(): () => void {
  const entry = useEntry();
  return () => {
    if (entry !== undefined) appNavigator.close(entry.key);
  };
}
