import type { UnknownOutcomeViews } from '../../state/unknown_outcome';
import type { GuideAnchor, GuideOutcome } from '../commons/guide_anchor';

/** What the wallet home asks of its dialogs, bubble and sheet. Texts arrive translated. */
export interface WalletViews extends UnknownOutcomeViews {
  /** Settles with 'transferIn' after "立即转入" (the dialog closed), undefined after its close mark. "在线客服" runs `onService` and leaves it open. */
  activationSucceeded(title: string, text: string, onService: () => void): Promise<'transferIn' | undefined>;
  /** "激活失败" with the server's text: 'deposit' after "立即存款", undefined after its close mark. */
  activationFailed(text: string, onService: () => void): Promise<'deposit' | undefined>;
  /** The traded-period dialog; settles after "确定". */
  earningsExpected(title: string, text: string): Promise<void>;
  /** The idle-period dialog: 'trade' after "去交易", undefined after "稍后再说". */
  earningsMissed(title: string, text: string): Promise<'trade' | undefined>;
  /** "温馨提示" with the server's notice; settles after "我知道了". */
  transferNotice(text: string): Promise<void>;
  /** The guide bubble over `anchor`, measured after the next frame. */
  walletGuide(anchor: GuideAnchor): Promise<GuideOutcome>;
  walletRules(): void;
}
