// The launch slide and the promotion windows the app shows at start. The default scenario is quiet
// (no slide, no windows) so journeys that don't look at them aren't held up; "startUpPromotions" serves them.
/** Whether the start-up content is served. */
type PromotionSwitch = { promotions: boolean };

export function servePromotions(state: PromotionSwitch): void {
  state.promotions = true;
}

export function servesPromotions(state: Readonly<PromotionSwitch>): boolean {
  return state.promotions;
}

type Run = { content: string; font?: string; color?: string; size?: string };
const run = (content: string, style: Omit<Run, 'content'> = {}): Run => ({ content, ...style });

export function launchBanner(memberUrl: string) {
  return {
    type: 'H5',
    title: '新春活动',
    content: '',
    href: `${memberUrl}/pages/activity-centre.html`,
    yearmonth: '',
    mobile_images_url: 'uploads/banner/launch.png',
    mobile_images_href: '',
    pc_images_url: '',
    pc_images_href: '',
  };
}

const card = (title: string, button?: Record<string, string>) => ({
  topRightCorner: [run('限时', { color: '#FFFFFF', size: '10' })],
  leftTitle: [run('$50', { color: '#E33B54', size: '20', font: 'bold' })],
  mainTitle: [run(title)],
  smallSubTitle: [run('开户即可领取', { size: '12' })],
  ...(button === undefined ? {} : { button }),
});

/** Windows for visitors, the first three in the order the app shows them. */
export function visitorWindows() {
  return [
    {
      popUpWindowType: 'simpleWindow',
      mainTitle: [run('新客专享', { color: '#0C111D' })],
      subTitle: [run('赠金'), run('$100', { color: '#80E33B54', font: 'W900' })],
      smallSubTitle: [run('首次入金即送')],
      button: {
        buttonText: '立即开户',
        buttonType: 'goToLogin',
        buttonBackgroundColor: '#FFE2A1',
        roundedCorners: '22',
        url: '',
      },
    },
    {
      popUpWindowType: 'unLoginNewWindowFirstTransactionGuaranteedRedEnvelope',
      mainTitle: [run('首单保障红包', { size: '26' })],
      smallSubTitle: [run('登录后领取')],
      lists: [card('首单亏损包赔'), card('交易返现')],
      button: { buttonText: '去登录', buttonType: 'goToLogin', roundedCorners: 'round' },
    },
    {
      popUpWindowType: 'genericPopup',
      mainTitle: [run('本月活动')],
      subTitle: [run('多重好礼'), run('等你拿')],
      smallSubTitle: [run('活动时间有限', { font: 'w450' })],
      lists: [card('推荐有礼', { buttonText: '查看', buttonType: 'goToActivity', roundedCorners: 'x' })],
      button: { buttonText: '更多活动', buttonType: 'goToActivity', buttonBackgroundColor: '#E33B54' },
    },
  ];
}

/** Windows for members: every other layout. */
export function memberWindows() {
  return [
    {
      popUpWindowType: 'walletIncome',
      smallSubTitle: [run('钱包收益')],
      mainTitle: [run('$12.50')],
      button: { buttonText: '查看钱包', buttonType: 'goToWallet', params: { tab: 'income' } },
    },
    {
      popUpWindowType: 'chooseOneOfTwo',
      smallSubTitle: [run('二选一')],
      mainTitle: [run('入金福利')],
      lists: [
        card('赠金', { buttonText: '去入金', buttonType: 'goToDeposit' }),
        card('返现', { buttonText: '去入金', buttonType: 'goToDeposit' }),
      ],
      button: { buttonText: '' },
    },
    {
      popUpWindowType: 'newWindowFirstTransactionGuaranteed',
      mainTitle: [run('首单保障')],
      subTitle: [run('最高'), run('$200')],
      smallSubTitle: [run('亏损包赔')],
      lists: [card('首单保障', { buttonText: '去交易', buttonType: 'firstTransaction' })],
      button: { buttonText: '立即参与', buttonType: 'firstTransaction' },
    },
    {
      popUpWindowType: 'specialSelectionRedEnvelope',
      smallSubTitle: [run('精选红包')],
      mainTitle: [run('专属红包')],
      lists: [card('入金红包', { buttonText: '领取', buttonType: 'redEnvelope' })],
      button: { buttonText: '全部红包', buttonType: 'goToActivity' },
    },
  ];
}
