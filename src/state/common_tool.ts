import { createElement, type ReactNode } from 'react';
import { debugLog } from '../platform/debug_log';
import { platform } from '../platform/platform';
import { hasValue } from '../tools/answer_reader';
import { currentLocale } from './start_up/start_locale';
import { companyHistoryTable, type CompanyHistoryEntry } from '../tools/common/company_history_table';
import { requestForYearMonthDayDifference, type YearMonthDay } from '../tools/common/date_difference';
import { unescapeHtmlHandle } from '../tools/common/html_text';
import { kLinePeriodNames, type KLinePeriod } from '../tools/common/k_line_period_names';
import { LineNormal, type LineNormalProps } from '../tools/common/line_normal';
import {
  memberLevelStyle,
  memberLevelTable,
  type MemberLevelStyle,
} from '../tools/common/member_level_table';
import type Big from 'big.js';
import { mostSuitableLimitRule } from '../tools/common/most_suitable_limit_rule';
import {
  amountFormat,
  dateTimeFormat,
  decimalFormat,
  plainNumberFormat,
  silverPriceFormat,
} from '../tools/common/number_formats';
import { safeAreaInset, SCROLL_BOTTOM_EXTRA } from '../tools/common/safe_area';
import { replaceMiddleWithAsterisks } from '../tools/common/text_masking';
import { GlobalTool } from './global_tool';
import type { InstantClosingModel } from '../data/models/transactions/instant_closing_model';
import type { TradeOutcome } from './trading/order_dispatch_requests';
import { type AppLocale, tr } from '../tools/languages/translator';
import {
  type ActivityDetailOptions,
  type BackToTabBarOptions,
  type BannerJump,
  activityDetailToPageHandle,
  backAllRouteToTabBar,
  bannerDetailHandle,
  depositToPageHandle,
  openCustomWebViewRoute,
  openOnLineService,
  openPayService,
  toShareOrderHandle,
  webUrlHandle,
} from './link_navigation';
import {
  type AiSignalOptions,
  type AiSignalOrder,
  aiMarketPriceHandle,
  nextToTransactionHandle,
  showInputMT4PasswordSheetHandle,
  verifyRequestHandle,
} from './trading/ai_signal_entry';
import { canRequestTransactionHandle, canRequestTransactionHandle1 } from './request_gates';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../tools/toast_tool';
import type { TradeLevels, TradeParamsResult } from '../tools/trade/order_validation';
import type { PositionDetailsModel } from '../data/models/transactions/position_details_model';
import type { PresetVolumeModel } from '../data/models/transactions/preset_volume_model';
import {
  type AiQuestionOption,
  closePositionConfirmHandle,
  marketOrderHandle,
  oneClickOpeningHandle,
  pendingOrderHandle,
} from './trading/order_dispatch';
import type { OrderHandoff, PendingTypeEntry } from './trading/order_dispatch_types';
import { checkTradeParams } from './trading/trade_entry_account';
import {
  type AccountKind,
  isOneClickClosePositionStatusHandle,
  isOneClickOpeningStatusHandle,
  pointNumToPriceHandle,
  quickTransactionHandle,
  selectMTAccountHandle,
  toHvTransactionHandle,
  transactionTypeDataList,
} from './trading/trade_entry';

/** Colours as 0xAARRGGBB. */
export interface TextSelectionTheme {
  cursorColor: number;
  selectionColor: number;
  selectionHandleColor: number;
}

/** Numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

const DISABLED_BUTTON_FILL = 0x78ffffff;
const SELECTION_GOLD = 0xffd8b96e;
const SELECTION_FILL = 0x4dd8b96e;
// Shared: neither has the global flag, so matching keeps no state between uses.
const SMS_CODE_PATTERN = /^[A-Za-z0-9]{6}$/;
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;

/**
 * Shared helpers; it keeps no state, so callers make one where they need it. The tables are read
 * at each use, so their texts are in the language of that moment.
 */
export class CommonTool {
  /** The activity detail page's `type` of the new-customer activity. */
  readonly newCustomerActivityType = 'promotionNewCustomersPro';
  /** The activity detail page's `type` of the first-deposit activity (with the current month). */
  readonly firstDepositActivityType = 'promotionAppFirstDeposit';
  /** Verification codes: exactly six ASCII letters or digits. */
  readonly smsCodePattern = SMS_CODE_PATTERN;
  /** New passwords: eight or more ASCII letters and digits, at least one of each. */
  readonly passwordPattern = PASSWORD_PATTERN;
  readonly plainNumberFormat = plainNumberFormat;
  /** "#,##0.###" with its reader. */
  readonly decimalFormat = decimalFormat;
  readonly amountFormat = amountFormat;
  readonly silverPriceFormat = silverPriceFormat;
  readonly dateTimeFormat = dateTimeFormat;
  /** For made-up display values only. */
  readonly random: RandomSource = Math.random;

  /** V1 to V8, indexed by the server's level key. */
  get memberLevelTable(): MemberLevelStyle[] {
    return memberLevelTable();
  }

  /** The row that draws a level key; a key outside the table draws the nearest level. */
  memberLevelStyle(key: number): MemberLevelStyle {
    return memberLevelStyle(key);
  }

  get companyHistoryTable(): CompanyHistoryEntry[] {
    return companyHistoryTable();
  }

  get kLinePeriodNames(): Map<KLinePeriod, string> {
    return kLinePeriodNames();
  }

  /** Whether an answer map holds the key with a value; models keep the field's default otherwise. */
  noContainsAndIsNullHandle(map: unknown, key: string): boolean {
    return hasValue(map, key);
  }

  /** Decides the UI language from the saved choice, else the device's (saving it), and returns its locale. */
  getCurrentLocale(): Promise<AppLocale> {
    return currentLocale(GlobalTool.instance);
  }

  /** The entry of an amount list (numbers or number texts) that suits `amount` best: see the helper. */
  mostSuitableLimitRule(list: readonly unknown[], amount: Big.BigSource): Big {
    return mostSuitableLimitRule(list, amount);
  }

  replaceMiddleWithAsterisks(text: string): string {
    return replaceMiddleWithAsterisks(text);
  }

  requestForYearMonthDayDifference(start: Date, end: Date): YearMonthDay {
    return requestForYearMonthDayDifference(start, end);
  }

  /** Copies the text, then says so; a refused copy is not reported as done, an empty text not made. */
  async copyTextToClipboardHandle(text: string): Promise<void> {
    if (text === '') return;
    try {
      await platform().clipboard.writeText(text);
    } catch (error) {
      debugLog(`copy to clipboard failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    ToastTool.instance.showToast(tr('复制成功'), TOAST_SUCCESS);
  }

  /** Saves a payment page's QR code to the gallery as "save.png" and says how it went. */
  async saveImageToGalleryHandle(bytes: Uint8Array): Promise<void> {
    try {
      await platform().gallery.savePng(bytes, 'save.png');
    } catch (error) {
      // An empty toast is dropped, so a failure without a reason shows nothing.
      ToastTool.instance.showToast(error instanceof Error ? error.message : '', TOAST_ERROR);
      return;
    }
    ToastTool.instance.showToast(tr('保存二维码成功'), TOAST_SUCCESS);
  }

  /** The fill of disabled buttons. */
  unEnableColor(): number {
    return DISABLED_BUTTON_FILL;
  }

  textSelectionThemeData(): TextSelectionTheme {
    return {
      cursorColor: SELECTION_GOLD,
      selectionColor: SELECTION_FILL,
      selectionHandleColor: SELECTION_GOLD,
    };
  }

  unescapeHtmlHandle(html: string): string {
    return unescapeHtmlHandle(html);
  }

  /** The bottom inset of scrolling content: the safe area plus a margin. */
  scrollPaddingBottom(): number {
    return safeAreaInset('bottom') + SCROLL_BOTTOM_EXTRA;
  }

  scrollPaddingTop(): number {
    return safeAreaInset('top');
  }

  getLineNormal(props: LineNormalProps = {}): ReactNode {
    return createElement(LineNormal, props);
  }

  canRequestTransactionHandle(): boolean {
    return canRequestTransactionHandle();
  }

  canRequestTransactionHandle1(): boolean {
    return canRequestTransactionHandle1();
  }

  /** Acts on a web page's message; true asks the web view to reload. */
  webUrlHandle(message: string): boolean {
    return webUrlHandle(message);
  }

  bannerDetailHandle(banner: BannerJump): void {
    bannerDetailHandle(banner);
  }

  activityDetailToPageHandle(type: string, options?: ActivityDetailOptions): void {
    activityDetailToPageHandle(type, options);
  }

  openCustomWebViewRoute(argument: { url: string }): void {
    openCustomWebViewRoute(argument);
  }

  openOnLineService(): void {
    openOnLineService();
  }

  openPayService(url: string): void {
    openPayService(url);
  }

  toShareOrderHandle(): Promise<void> {
    return toShareOrderHandle();
  }

  depositToPageHandle(options?: { price?: number }): Promise<void> {
    return depositToPageHandle(options);
  }

  backAllRouteToTabBar(options?: BackToTabBarOptions): void {
    backAllRouteToTabBar(options);
  }

  // Trading: thin doors to the order flows, so every screen reaches them the same way.

  /** The order rules against the live prices: bounds and the first error ("" passes). */
  validateTradeParams(
    cmd: number,
    goldLimit: string,
    silverLimit: string,
    type: string,
    levels: TradeLevels = {},
  ): TradeParamsResult {
    return checkTradeParams(cmd, goldLimit, silverLimit, type, levels);
  }

  marketOrderHandle(
    cmd: number,
    presets: PresetVolumeModel,
    lots: number,
    sl: number,
    tp: number,
    options?: AiQuestionOption,
  ): Promise<OrderHandoff> {
    return marketOrderHandle(cmd, presets, lots, sl, tp, options);
  }

  pendingOrderHandle(
    price: string,
    lots: string,
    sl: string,
    tp: string,
    presets: PresetVolumeModel,
    pendingType: PendingTypeEntry,
    validityTitle: string,
    validityPeriod: string,
    options?: AiQuestionOption,
  ): Promise<OrderHandoff> {
    return pendingOrderHandle(
      price,
      lots,
      sl,
      tp,
      presets,
      pendingType,
      validityTitle,
      validityPeriod,
      options,
    );
  }

  oneClickOpeningHandle(
    cmd: number,
    lots: number,
    sl: number,
    tp: number,
    options?: AiQuestionOption,
  ): Promise<boolean> {
    return oneClickOpeningHandle(cmd, lots, sl, tp, options);
  }

  closePositionConfirmHandle(
    record: PositionDetailsModel,
    lots: string,
  ): Promise<TradeOutcome<InstantClosingModel>> {
    return closePositionConfirmHandle(record, lots);
  }

  selectMTAccountHandle(kind: Pick<AccountKind, 'type'>): Promise<void> {
    return selectMTAccountHandle(kind);
  }

  get transactionTypeDataList(): AccountKind[] {
    return transactionTypeDataList();
  }

  toHvTransactionHandle(): void {
    toHvTransactionHandle();
  }

  quickTransactionHandle(): Promise<void> {
    return quickTransactionHandle();
  }

  pointNumToPriceHandle(subtract: boolean, isGold: boolean, price: number, points: number): number {
    return pointNumToPriceHandle(subtract, isGold, price, points);
  }

  isOneClickOpeningStatusHandle(on: boolean): Promise<void> {
    return isOneClickOpeningStatusHandle(on);
  }

  isOneClickClosePositionStatusHandle(on: boolean): Promise<void> {
    return isOneClickClosePositionStatusHandle(on);
  }

  /** A trade signal of the AI analyst: symbol "XAUUSD" for gold, any other for silver. */
  aiMarketPriceHandle(cmd: number, price: string, symbol: string, options?: AiSignalOptions): Promise<void> {
    return aiMarketPriceHandle(cmd, price, symbol, options);
  }

  verifyRequestHandle(order: AiSignalOrder): Promise<void> {
    return verifyRequestHandle(order);
  }

  showInputMT4PasswordSheetHandle(order: AiSignalOrder): Promise<void> {
    return showInputMT4PasswordSheetHandle(order);
  }

  nextToTransactionHandle(order: AiSignalOrder): Promise<void> {
    return nextToTransactionHandle(order);
  }
}
