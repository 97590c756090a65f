import type { AiAccountInfoData } from '../../data/models/ais/ai_account_info_model';
import { joinPhrases, sentenceMark, unitFor } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';

/** "剩 3 次": a phrase, a blank, the questions left, a blank and their unit; "Left: 3 questions". */
export const questionsLeft = (phrase: string, count: number): string =>
  `${phrase} ${count} ${unitFor(count, tr('提问次'))}`;

/** "今日剩 N 次，已兑换剩 E 次": today's free questions left, then the exchanged ones. */
export const todayAndExchangedLeft = (quota: AiAccountInfoData): string =>
  joinPhrases(
    questionsLeft(tr('今日剩'), quota.freeTimes),
    sentenceMark('，'),
    questionsLeft(tr('已兑换剩'), quota.exchangeTimes),
  );
