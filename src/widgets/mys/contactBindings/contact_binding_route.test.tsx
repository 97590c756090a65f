/*
 * Opens the binding pages through the app's navigator and checks the text a user would read. Each
 * test starts from a fresh fake platform, the simplified Chinese locale and the same member
 * record, with every route of BINDING_PAGES registered. The expectations cover headings, masked
 * contacts, the step labels and the line that says where the code goes.
 */
import { act, screen } from '@testing-library/react';
import { BINDING_PAGES, type BindingRoute } from '../../../controllers/mys/contactBindings/binding_pages';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { installFakePlatform } from '../../../test/fake_platform';
import { openPage } from '../../../test/open_page';
import { LOCALE_HANS, translator } from '../../../tools/languages/translator';
import { ContactBindingRoute } from './contact_binding_route';

/**
 * The login phone and the contact phone differ in number and area code, so a page that read the
 * wrong one would fail. Masking keeps the length: the 11 digits show as 138*****000, the 8 digits
 * as 61****67.
 */
const RECORD = {
  login_account: '13800138000',
  login_area_code: '+86',
  tel: '61234567',
  tel_area_code: '+852',
  email: 'zhangsan@example.com',
};

beforeEach(() => {
  installFakePlatform();
  translator.updateLocale(LOCALE_HANS);
  // Loading the full record before each test also undoes the blank phone that the last test puts
  // in.
  GlobalTool.instance.userModel.data.dataHandle(RECORD);
  openPage(<p>page</p>, {
    routes: Object.fromEntries(
      Object.keys(BINDING_PAGES).map((route) => [
        route,
        (argument: unknown) => <ContactBindingRoute route={route as BindingRoute} argument={argument} />,
      ]),
    ),
    registry: 'app',
  });
});

async function open(route: BindingRoute, argument?: unknown) {
  await act(async () => {
    // The navigation promise is not awaited; the resolved promise after it gives queued work a
    // turn inside act, so React applies the updates before the test reads the page.
    void appNavigator.toNamed(route, argument);
    await Promise.resolve();
  });
}

/**
 * textContent joins neighbouring elements without a blank, which is why the row is expected as
 * +86138*****000 while the line under the code, a single phrase, has a blank after +86.
 */
const text = () => document.body.textContent ?? '';

describe('what the pages show of the record', () => {
  it.each<[BindingRoute, string, readonly string[]]>([
    // The value on file shows masked in its row, as in the line under the code.
    [
      '/changeLoginPhoneRoute',
      '修改手机号',
      ['原手机号码', '+86138*****000', '发送验证码至 +86 138*****000，有效期10分钟', '验证方式不可用？'],
    ],
    ['/changeTelRoute', '修改手机号', ['+85261****67', '发送验证码至 +852 61****67，有效期10分钟']],
    [
      '/changeEmailRoute',
      '修改电子邮箱',
      ['原电子邮箱', 'zhang**********e.com', '发送验证码至 zhang**********e.com，有效期10分钟'],
    ],
    [
      '/changeLoginPhoneFromEmailRoute',
      '修改验证方式',
      [
        '手机号码+86 138*****000丢失或不可用，申请修改手机号',
        '发送验证码至zhang**********e.com，有效期10分钟',
        '填写验证码',
      ],
    ],
    [
      '/changeTelFromEmailRoute',
      '修改验证方式',
      ['手机号码+852 61****67丢失或不可用，申请修改手机号', '邮箱验证码'],
    ],
    [
      '/changeEmailFromPhoneRoute',
      '修改验证方式',
      [
        '邮箱zhang**********e.com丢失或不可用，申请修改邮箱地址',
        '发送验证码至 +852 61****67，有效期10分钟',
        '短信验证码',
      ],
    ],
    ['/bindTelRoute', '绑定手机号', ['绑定手机号可用于登录会员中心', '手机号码', '+86']],
  ])('%s: %s', async (route, heading, shown) => {
    await open(route);
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    for (const piece of shown) expect(text()).toContain(piece);
    // The raw values must not appear anywhere on the page, not just be masked in the expected
    // places.
    expect(text()).not.toContain('13800138000');
    expect(text()).not.toContain(RECORD.email);
  });

  it.each<[string, unknown, string, string]>([
    ['after the other channel', { fromEmailChange: true }, '修改验证方式', '等待审核'],
    ['after the old channel', { fromEmailChange: false }, '修改手机号', '完成'],
    ['opened without its argument', undefined, '修改手机号', '完成'],
  ])('the new-value page %s', async (_case, argument, heading, lastStep) => {
    await open('/changeTelNextRoute', argument);
    // Heading and last label depend on the argument alone here, as the route is the same in all
    // three cases; a missing argument must behave like the old channel.
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(text()).toContain(lastStep);
    expect(text()).toContain('新手机号码');
  });

  it('leaves the number out when none is on file, keeping the blank after the fixed text', async () => {
    GlobalTool.instance.userModel.data.dataHandle({ ...RECORD, tel: '' });
    await open('/changeTelRoute');
    // With no number, neither the area code nor any stars may remain, yet the blank before the
    // comma stays.
    expect(text()).toContain('发送验证码至 ，有效期10分钟');
  });
});
