/**
 * The info window's row labels as translation keys: the simplified-Chinese phrases, which the
 * app's translation table maps to each language. Hosts pass them through the app's translator.
 */
export const INFO_LABEL_KEYS = ['时间', '开', '高', '低', '收', '涨跌额', '涨跌幅'] as const;

/** The simplified-Chinese labels, shown when a host passes none; the last is turnover, which no row shows. */
export const ChartTranslations = {
  zh_CN: [...INFO_LABEL_KEYS, '成交额'] as readonly string[],

  byIndex(index: number): string {
    const label = ChartTranslations.zh_CN[index];
    if (label === undefined) throw new RangeError(`no info-window label ${index}`);
    return label;
  },
} as const;
