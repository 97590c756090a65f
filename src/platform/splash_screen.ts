import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './platform_detect';

/** The native splash stays up (launchAutoHide false) until the root view starts. */
export async function hideSplashScreen(): Promise<void> {
  if (isNativePlatform()) await SplashScreen.hide();
}
