/** Labels of the info window rows; the chart shows the simplified-Chinese table in every language. */
export const ChartTranslations = {
  zh_CN: ['时间', '开', '高', '低', '收', '涨跌额', '涨跌幅', '成交额'],

  byIndex(index: number): string {
    const label = ChartTranslations.zh_CN[index];
    if (label === undefined) throw new RangeError(`no info-window label ${index}`);
    return label;
  },
} as const;
