export { connectBackButton } from './back_button';
export { EntryContext, useEntry } from './entry_context';
export type { FailureView } from './layer_props';
export {
  appNavigator,
  isPage,
  Navigator,
  ROOT_ROUTE,
  type NavigatorOptions,
  type UntilTarget,
} from './navigator';
export { NavigatorView, TRANSITION_MS, type NavigatorViewProps } from './navigator_view';
export type * from './types';
