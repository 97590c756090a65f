// The AI analyst's texts in the three languages the app asks in. The answers themselves are Chinese,
// as the analyst writes them.
import type { Localised } from '../../frame/language';

/**
 * The complete set of wordings for one language. A new field has to be filled in for cn, tc and en
 * alike, since handlers read it from whichever one localised picks.
 */
export interface AiTexts {
  versionDescription: string;
  greetings: string;
  aiExplanation: string;
  emptyQuestion: string;
  noQuestionsLeft: string;
  unknownLog: string;
  unknownSession: string;
  /**
   * Goes out over the answer socket as an error message, while the refusals above are sent in REST
   * envelopes.
   */
  streamError: string;
  /**
   * A whole HTML page as one string, returned as the data itself.
   */
  consentHtml: string;
}

/**
 * Builds a self-contained page with its own styling. Title and body are inserted as they are, so
 * they must already be valid HTML text. It is called while AI_TEXTS is being built and therefore
 * has to be defined above it.
 */
const consent = (lang: string, title: string, body: string) =>
  `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>` +
  `<body style="font:14px/1.6 sans-serif;color:#333;margin:0"><h3>${title}</h3><p>${body}</p></body></html>`;

export const AI_TEXTS: Localised<AiTexts> = {
  cn: {
    versionDescription: 'V2.1',
    greetings: '',
    aiExplanation: '',
    emptyQuestion: '请输入提问内容',
    noQuestionsLeft: '今日提问次数已用完，可通过积分兑换更多次数',
    unknownLog: '提问记录不存在',
    unknownSession: '对话不存在',
    streamError: 'AI服务繁忙，请稍后再试',
    consentHtml: consent(
      'zh-CN',
      '数据共享说明',
      '为向您提供AI分析服务，您的提问与回答将发送给模型服务商处理，仅用于生成回答。',
    ),
  },
  tc: {
    versionDescription: 'V2.1',
    greetings: '',
    aiExplanation: '',
    emptyQuestion: '請輸入提問內容',
    noQuestionsLeft: '今日提問次數已用完，可通過積分兌換更多次數',
    unknownLog: '提問記錄不存在',
    unknownSession: '對話不存在',
    streamError: 'AI服務繁忙，請稍後再試',
    consentHtml: consent(
      'zh-HK',
      '數據共享說明',
      '為向您提供AI分析服務，您的提問與回答將發送給模型服務商處理，僅用於生成回答。',
    ),
  },
  en: {
    versionDescription: 'V2.1',
    greetings: '',
    aiExplanation: '',
    emptyQuestion: 'Please enter your question',
    noQuestionsLeft: 'No questions left today; exchange points for more',
    unknownLog: 'No such question',
    unknownSession: 'No such conversation',
    streamError: 'The AI service is busy, please try again later',
    consentHtml: consent(
      'en',
      'Data sharing',
      'To answer you, your questions and the answers are sent to the model vendors, for the answer only.',
    ),
  },
};

/** The preset questions of each channel: category 1 DeepSeek, 2 Qwen. */
export interface Preset {
  id: number;
  question: string;
  action: string;
  category: number;
  askingNumber: number;
  isSelected: number;
}

/**
 * Derives the action from the id, so 11 gives "preset_11" and changing an id changes the action
 * the app sends back. The last two arguments are both plain numbers, count first and selection
 * mark second, and the compiler will not notice a swap.
 */
const preset = (
  id: number,
  category: number,
  question: string,
  askingNumber: number,
  isSelected: number,
): Preset => ({
  id,
  question,
  action: `preset_${id}`,
  category,
  askingNumber,
  isSelected,
});

/**
 * The handler filters this list by category without sorting, so the order here is the order in
 * which each category is served.
 */
export const PRESETS: readonly Preset[] = [
  preset(11, 1, '今日黄金走势如何？', 1280, 1),
  preset(12, 1, '白银短线怎么操作？', 640, 0),
  preset(13, 1, '美联储议息对金价有何影响？', 0, 1),
  preset(14, 1, '黄金支撑位和阻力位在哪里？', 75, 0),
  preset(15, 1, '现在适合做多黄金吗？', 12, 0),
  preset(21, 2, '帮我分析黄金日内行情', 980, 1),
  preset(22, 2, '白银今天能做空吗？', 230, 0),
  preset(23, 2, '非农数据前如何控制风险？', 0, 0),
  preset(24, 2, '金银比价说明了什么？', 41, 1),
];

/** The analyst's answer: heading words, numbered lines and plain text. */
export function answerText(metal: 'gold' | 'silver'): string {
  // The metal's name is the only part that varies; headings and line structure are the same for
  // gold and silver.
  const name = metal === 'gold' ? '黄金' : '白银';
  // Each heading and numbered mark must keep its own line, because the tests look for "1- 支撑位"
  // between two line breaks. The chunks are cut from the joined text by length, so a line may be
  // split across two of them.
  return [
    '消息面解读：',
    `美元指数小幅回落，市场避险情绪升温，${name}获得支撑。`,
    '技术面分析',
    `1- 支撑位`,
    `${name}下方关注前低附近的支撑，短线多头结构未被破坏。`,
    `2- 阻力位`,
    `上方关注日内高点的压力，突破后有望继续上行。`,
    '交易策略总结：',
    `策略：逢低布局，严格设置止损，控制仓位。`,
    '风险提示：市场有风险，投资需谨慎。',
  ].join('\n');
}
