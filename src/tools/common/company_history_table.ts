import { sharedState } from '../shared_state';
import { tr } from '../languages/translator';
import type { TranslationKey } from '../languages/translation_keys';

export interface CompanyHistoryEntry {
  time: string;
  title: string;
  /** Number n of the picture "theBeltAndRoadInitiative" + n + ".jpg". */
  image?: number;
  /** The first entry's picture, one per UI language. */
  imageTitle?: string;
}

const MILESTONES: readonly (readonly [string, TranslationKey])[] = [
  ['2026', '携手人工智能伙伴推出AI智能分析师'],
  ['2025', '会员中心全新升级'],
  ['2025', '拓展贵金属合作伙伴'],
  ['2024', '完善客户服务体系'],
  ['2023', '交易平台全面升级'],
  ['2022', '举办贵金属投资讲座'],
  ['2019', '推出实物黄金服务'],
  ['2018', '迁入全新办公地点'],
  ['2017', '优化交易执行服务'],
  ['2016', '推出会员积分计划'],
  ['2015', '推出MT4移动交易服务'],
  ['2014', '推出网上交易服务'],
  ['2012-2016', '业务拓展至多个地区'],
  ['2010-2012', '公司成立'],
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
