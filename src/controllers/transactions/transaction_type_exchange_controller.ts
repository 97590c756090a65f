import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import type { AccountKind } from '../../state/trading/trade_entry';
import { runDetached } from '../../tools/detached';
import { AccountMode } from '../../tools/shared_state';

/** The MT4 account number a row of the account picker names: the demo account's, or the member's real one. */
export function accountNumberOf(type: AccountMode): string {
  const session = GlobalTool.instance.userModel;
  return type === AccountMode.demo ? session.mtDemoAccountModel.data.account : session.data.account;
}

/** The account picker: no state of its own. */
export class TransactionTypeExchangeController {
  constructor(private readonly close: () => void) {}

  /** The switch goes on behind the picker, which closes at once. */
  selectAccountHandle(row: Pick<AccountKind, 'type'>): void {
    runDetached('account switch', new CommonTool().selectMTAccountHandle(row));
    this.close();
  }
}
