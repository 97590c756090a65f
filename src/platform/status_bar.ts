import { isNativePlatform } from './platform_detect';

/** The colour of the status bar's icons and texts: dark over a light page, light over a dark one. */
export type StatusBarIcons = 'dark' | 'light';

/** The system status bar's style, set by the screen drawn under it. */
export interface StatusBarStyle {
  setIcons(icons: StatusBarIcons): Promise<void>;
}

// Loaded when first used: only the visitors' home header changes the style.
const plugin = async () => await import('@capacitor/status-bar');

/** Phone: the status-bar plugin. NOTE: its styles are named after the background, not the icons. */
export const nativeStatusBar = {
  async setIcons(icons) {
    const { StatusBar, Style } = await plugin();
    await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
  },
} satisfies StatusBarStyle;

/** Browser: the browser draws its own bar, which a page can't style, so this does nothing. */
export const browserStatusBar = {
  async setIcons() {},
} satisfies StatusBarStyle;

export const statusBar = (): StatusBarStyle => (isNativePlatform() ? nativeStatusBar : browserStatusBar);
