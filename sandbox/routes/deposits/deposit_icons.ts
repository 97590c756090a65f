// The channel and wallet icons the deposit answers name ("/public/deposit/icon/…"): small SVGs on
// the member host, loaded by the app's pictures without its token.
import type { SandboxRoute } from '../../frame/route';
import { ICON_FOLDER } from '../../state/deposits/deposit_channels';

/** Each icon: a rounded tile in the channel's colour with a short label. */
const ICONS: Readonly<Record<string, { fill: string; label: string }>> = {
  unionPay: { fill: '#d7263d', label: 'UP' },
  quickPay: { fill: '#1677ff', label: 'QP' },
  scanPay: { fill: '#07a65a', label: 'QR' },
  onlineBanking: { fill: '#1d3f72', label: 'NET' },
  USDT: { fill: '#26a17b', label: '₮' },
  hkBank: { fill: '#a4262c', label: 'HK' },
  TRC20: { fill: '#eb0029', label: 'TRC' },
  ERC20: { fill: '#627eea', label: 'ERC' },
};

const svgOf = ({ fill, label }: { fill: string; label: string }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
  `<rect width="32" height="32" rx="8" fill="${fill}"/>` +
  `<text x="16" y="16.5" dominant-baseline="central" font-family="Arial, Helvetica, sans-serif" font-size="${label.length > 2 ? 9.5 : 12}" ` +
  `font-weight="700" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;

export const depositIconRoutes: SandboxRoute[] = Object.entries(ICONS).map(([name, icon]) => ({
  path: `${ICON_FOLDER}/${name}.svg`,
  method: 'GET',
  access: 'public',
  handler: () => ({ raw: true, contentType: 'image/svg+xml', body: svgOf(icon) }),
}));
