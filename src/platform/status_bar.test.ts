import { Style } from '@capacitor/status-bar';
import { nativeStatusBar } from './status_bar';

const plugin = vi.hoisted(() => ({ styles: [] as string[] }));

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => {
      plugin.styles.push(style);
    },
  },
}));

describe('nativeStatusBar', () => {
  it('asks the plugin for the style named after the background the icons stand on', async () => {
    await nativeStatusBar.setIcons('dark');
    await nativeStatusBar.setIcons('light');
    expect(plugin.styles).toEqual([Style.Light, Style.Dark]);
  });
});
