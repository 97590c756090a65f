// The home tab's lower sections: their own chunk, loaded after the sections of the first screen.
export { HomeLowerSections } from './home_lower_sections';
