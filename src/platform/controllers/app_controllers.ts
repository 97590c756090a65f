import { appNavigator } from '../navigation/navigator';
import { ControllerRegistry } from './controller_registry';

/** The app's one registry; a page's controllers go when the page leaves the app's navigator. */
export const appControllers = new ControllerRegistry();
appControllers.followNavigator(appNavigator);
