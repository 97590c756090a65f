import { countOf, joinPhrases, sentenceMark } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';

/** An order screen's heading: "修改：#ticket 买入 1.5手"; "Modify: #ticket Buy 1.5 lots". */
export const ticketHeading = (action: string, ticket: number | string, side: string, lots: string): string =>
  joinPhrases(action, sentenceMark('：'), `#${ticket} ${side} ${countOf(lots, tr('手'))}`);
