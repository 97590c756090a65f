import { tr } from '../../tools/languages/translator';
import { joinPhrases, sentenceMark } from '../../tools/languages/phrases';

/** One guarantee card of the guests' home tab; `type` is the quick-entry action its tap runs. */
export interface GuaranteeRow {
  readonly icon: string;
  readonly title: string;
  readonly detail: string;
  readonly type: 'transactionDetails' | 'regulatoryCertification' | 'aiStrategy' | 'corporateAccount';
}

/** The four cards in their order, texts in the current language, the first with the gold spread given. */
export function guaranteeRows(goldAverageSpread: string): GuaranteeRow[] {
  return [
    {
      icon: 'icon0.png',
      title: joinPhrases(tr('黄金点差'), goldAverageSpread, sentenceMark('，'), tr('全行最低')),
      detail: tr('黄金每手成本直降64%'),
      type: 'transactionDetails',
    },
    {
      icon: 'icon1.png',
      title: tr('持牌贵金属交易商'),
      detail: tr('贵金属交易所认可行员'),
      type: 'regulatoryCertification',
    },
    {
      icon: 'icon2.png',
      title: tr('AI智能策略支持EA交易'),
      detail: tr('STP模式100负余额保护'),
      type: 'aiStrategy',
    },
    {
      icon: 'icon3.png',
      title: tr('资金安全24小时存取款'),
      detail: tr('用户资金银行独立存管'),
      type: 'corporateAccount',
    },
  ];
}
