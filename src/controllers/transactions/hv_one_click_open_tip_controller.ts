import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';

/** The one-click opening tip: it explains the mode and switches it when the member confirms. */
export class HvOneClickOpenTipController {
  /** A second tap on "确定" while the first is saving must not switch the mode back. */
  private confirmed = false;

  constructor(private readonly close: () => void) {}

  async confirmHandle(): Promise<void> {
    if (this.confirmed) return;
    this.confirmed = true;
    await new CommonTool().isOneClickOpeningStatusHandle(!GlobalTool.instance.isOneClickOpening);
    this.close();
  }

  /** The disclaimer opens above the tip, which stays underneath. */
  disclaimerHandle(): void {
    void appNavigator.toNamed('/disclaimersRoute');
  }
}
