import type { TranslationKey } from '../../tools/languages/translation_keys';
import { tr } from '../../tools/languages/translator';

/** The four stages of the wait, as the chat list names them (without dots) and as the thinking sheet does. */
export type ThinkingStage = 0 | 1 | 2 | 3;

const SECONDS_A_MINUTE = 60;
const STAGES = 4;

/** The stage `thinkingSeconds` reaches in a wait of `waitTotalSeconds`: quarters of it, the last once it is over. */
export function thinkingStage(waitTotal: number, thinking: number): ThinkingStage {
  if (waitTotal <= 0 || thinking >= waitTotal) return 3;
  const quarter = Math.ceil(waitTotal / STAGES);
  return Math.min(Math.floor(thinking / quarter), 3) as ThinkingStage;
}

export const CHAT_STAGE_KEYS: readonly TranslationKey[] = [
  '思考中0',
  '正在分析0',
  '分析交易策略0',
  '现货交易校验功能0',
];
export const SHEET_STAGE_KEYS: readonly TranslationKey[] = [
  '思考中',
  '正在分析',
  '分析交易策略',
  '现货交易校验功能',
];

/** Always single spaces between the parts, in every language: "已思考 S 秒", "已思考 M 分钟 S 秒" or "已思考 M 分钟". */
export function thinkingTimeText(seconds: number): string {
  const parts =
    seconds < SECONDS_A_MINUTE
      ? [tr('已思考'), String(seconds), tr('秒')]
      : [tr('已思考'), String(Math.floor(seconds / SECONDS_A_MINUTE)), tr('分钟')];
  const rest = seconds % SECONDS_A_MINUTE;
  if (seconds >= SECONDS_A_MINUTE && rest !== 0) parts.push(String(rest), tr('秒'));
  return parts.join(' ');
}
