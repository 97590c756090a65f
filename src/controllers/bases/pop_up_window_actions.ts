/*
 * Carries out the tap on a server pop-up's button. The window is closed and its owner told before
 * anything opens, then a non-empty url wins over the button type, and unknown types fall through
 * to the shared activity navigation.
 */
import { openOutside } from './dealer_origins';
import type { ButtonData } from '../../data/models/bases/login_app_pop_up_window_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { activityDetailToPageHandle } from '../../state/link_navigation';

/** A server pop-up's button: the window closes first, then the server's action runs. */
export function handleButtonTap(button: ButtonData, close: () => void, onClose: () => void): void {
  close();
  onClose();
  if (button.url !== '') {
    void openOutside(button.url);
    return;
  }
  switch (button.buttonType) {
    // A button with neither url nor type only closes the window.
    case '':
      return;
    case 'goToLogin':
      void appNavigator.toNamed('/loginRoute');
      return;
    case 'goToDeposit':
      // Login is read at the moment of the tap, so a guest lands on the login page instead.
      void appNavigator.toNamed(GlobalTool.instance.userModel.isLogin ? '/depositRoute' : '/loginRoute');
      return;
    case 'goToActivity':
      void appNavigator.toNamed('/benefitsRoute');
      return;
    case 'goToWallet':
      void appNavigator.toNamed('/walletRoute', { params: button.params });
      return;
    default:
      activityDetailToPageHandle(button.buttonType, { paramMap: button.params });
  }
}
