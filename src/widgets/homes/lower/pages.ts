import type { HomeController } from '../../../controllers/homes/home_controller';

/** The home tab's sections below the offer, loaded after the first screen. Nothing yet. */
export const HomeLowerSections = (_props: { controller: HomeController }): null => null;
