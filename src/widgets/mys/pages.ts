// The my tab's own pages' chunk: the settings page and the about-us page.
export { SettingRoute } from './setting_route';
export { AboutUsRoute } from './about_us_route';
