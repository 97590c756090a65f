import { sharedState } from '../shared_state';
import { tr } from '../languages/translator';

export interface CompanyHistoryEntry {
  time: string;
  title: string;
  /** Number n of the picture "theBeltAndRoadInitiative" + n + ".jpg". */
  image?: number;
  /** The first entry's picture, one per UI language. */
  imageTitle?: string;
}

const MILESTONES: readonly (readonly [string, string])[] = [
  ['2026', '携手人工智能伙伴推出AI智能分析师'],
  ['2025', '成为香港金银业贸易场理事会成员'],
  ['2025', '与知名贵金属零售商达成战略合作'],
  ['2024', '荣获年度诚信经营企业奖'],
  ['2023', '交易平台通过国际权威认证'],
  ['2022', '主办亚太区贵金属投资论坛'],
  ['2019', '完成首笔跨境实物黄金交易'],
  ['2018', '迁入全新香港总部'],
  ['2017', '荣获最佳贵金属交易平台奖'],
  ['2016', '成为香港金银业贸易场认可会员'],
  ['2015', '推出MT4移动交易服务'],
  ['2014', '荣获最具潜力交易平台奖'],
  ['2012-2016', '业务拓展至亚太多个地区'],
  ['2010-2012', '公司于香港成立'],
];

/** The dealer's timeline, newest first, titles in the current language. */
export function companyHistoryTable(): CompanyHistoryEntry[] {
  return MILESTONES.map(([time, title], index) =>
    index === 0
      ? {
          time,
          title: tr(title),
          imageTitle: `theBeltAndRoadInitiativeAi${sharedState().language}.jpg`,
        }
      : { time, title: tr(title), image: index - 1 },
  );
}
