import { appNavigator } from '../../platform/navigation';
import type { TimerSource } from '../../platform/timer_source';
import { depositToPageHandle } from '../../state/link_navigation';
import { sharedViews } from '../../state/shared_views';
import { viewsScreenSlot } from '../../state/views_screen_slot';
import { AccountMode } from '../../tools/shared_state';
import { runDetached } from '../../tools/detached';
import { tr, type Translated } from '../../tools/languages/translator';
import { registeredTabFrame, TabIndex } from '../../tools/tab_frame';
import { runWithTradeEntry } from './trade_entry_chunk';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** One quick entry: its picture (of the homes folder), its title in the current language, its action. */
export interface QuickEntry {
  readonly icon: string;
  readonly title: TranslationKey;
  readonly type: string;
}

const MEMBER_ENTRIES: readonly QuickEntry[] = [
  { icon: 'ljck.svg', title: '立即存款', type: 'depositNow' },
  { icon: 'hdzx.svg', title: '领取福利', type: 'activityCenter' },
  { icon: 'simulatedTransaction.svg', title: '模拟交易', type: 'simulatedAccount' },
  { icon: 'icon9.svg', title: '晒单社区', type: 'shareCommunity' },
];

const GUEST_ENTRIES: readonly QuickEntry[] = [
  { icon: 'icon5.svg', title: '关于Halvora', type: 'aboutHalvora' },
  { icon: 'icon6.svg', title: '监管认证', type: 'regulatoryCertification' },
  { icon: 'icon7.svg', title: 'Halvora动态', type: 'halvoraNews' },
  { icon: 'icon8.svg', title: '产品介绍', type: 'productIntroduction' },
];

/** A quick entry with its title in the current language. */
export type ShownQuickEntry = Translated<QuickEntry, 'title'>;

const translated = (entries: readonly QuickEntry[]): ShownQuickEntry[] =>
  entries.map((entry) => ({ ...entry, title: tr(entry.title) }));

/** The members' four entries, built at each call so the titles follow the language. */
export const memberQuickEntries = (): ShownQuickEntry[] => translated(MEMBER_ENTRIES);
export const guestQuickEntries = (): ShownQuickEntry[] => translated(GUEST_ENTRIES);

/** The views tab is built on its first visit; its controller is looked for again this much later. */
export const VIEWS_TAB_BUILD_MS = 500;

/** The server documents the entries open, by the page's "htmlType". */
const DOCUMENTS = {
  productIntroduction: { htmlType: 0, title: '产品介绍' },
  regulatoryCertification: { htmlType: 1, title: '监管认证' },
  corporateAccount: { htmlType: 2, title: '公司账户' },
} as const;

const openDocument = ({ htmlType, title }: { htmlType: number; title: TranslationKey }): void =>
  void appNavigator.toNamed('/customWebViewBodyRoute', { htmlType, htmlTitle: tr(title) });

/** The share-order community page of the member centre. */
export function shareOrderHomeHandle(): void {
  void appNavigator.toNamed('/memberCenterRoute', { currentIndex: 1 });
}

/** The views tab at the dealer's news, once its controller exists. */
function dealerNewsHandle(timers: TimerSource): void {
  registeredTabFrame()?.selectIndexedStackHandle(TabIndex.views);
  const views = viewsScreenSlot.current;
  if (views !== undefined) views.showDealerNewsHandle();
  else timers.setTimeout(() => viewsScreenSlot.current?.showDealerNewsHandle(), VIEWS_TAB_BUILD_MS);
}

const ACTIONS: ReadonlyMap<string, (timers: TimerSource) => void> = new Map(
  Object.entries({
    depositNow: () => runDetached('deposit entry', depositToPageHandle()),
    activityCenter: () => void appNavigator.toNamed('/benefitsRoute'),
    simulatedAccount: () =>
      runWithTradeEntry('demo account', ({ selectMTAccountHandle, toHvTransactionHandle }) => {
        toHvTransactionHandle();
        runDetached('demo account', selectMTAccountHandle({ type: AccountMode.demo }));
      }),
    shareCommunity: shareOrderHomeHandle,
    aboutHalvora: () => void appNavigator.toNamed('/aboutUsRoute'),
    regulatoryCertification: () => openDocument(DOCUMENTS.regulatoryCertification),
    halvoraNews: dealerNewsHandle,
    productIntroduction: () => openDocument(DOCUMENTS.productIntroduction),
    transactionDetails: () => sharedViews.use.tradingRulesSheet(),
    aiStrategy: () => void appNavigator.toNamed('/aiStrategyRoute'),
    corporateAccount: () => openDocument(DOCUMENTS.corporateAccount),
  }),
);

/** The action of a quick entry or a guarantee row; any other type does nothing. */
export function quickEntranceHandle(type: string, timers: TimerSource): void {
  ACTIONS.get(type)?.(timers);
}
