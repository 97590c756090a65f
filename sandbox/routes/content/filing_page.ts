// The public filing page the settings page's filing row opens ("filingLlink" of the configuration).
import type { SandboxRoute } from '../../frame/route';
import { dealerPage, html } from './dealer_pages';

export const FILING_PAGE_PATH = 'pages/filing.html';

const FILING_PAGE = dealerPage(
  '备案信息查询',
  '移动应用备案信息',
  '<p>本页为测试环境的备案信息示例页面。</p>',
);

export const filingPageRoutes: SandboxRoute[] = [
  { path: FILING_PAGE_PATH, method: 'GET', access: 'public', handler: () => html(FILING_PAGE) },
];
