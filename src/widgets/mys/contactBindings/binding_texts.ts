/*
 * Chooses the wording of a binding page and of its success dialog, as translation keys that the
 * views pass to tr. The page's family, kind and code type decide nearly everything; isOtherWay
 * matters only on the new-value page, which both ways of verifying lead to.
 */
import type { BindingPage } from '../../../controllers/mys/contactBindings/binding_pages';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

/** The texts of one page, as its kind, its family and the way taken give them (translation keys). */
export interface BindingTexts {
  readonly heading: TranslationKey;
  readonly subtitle?: TranslationKey;
  /** The indicator's three labels and how many steps are reached. */
  readonly steps?: {
    readonly labels: readonly [TranslationKey, TranslationKey, TranslationKey];
    readonly reached: 1 | 2;
  };
  readonly newValueLabel: TranslationKey;
  readonly codeLabel: TranslationKey;
  readonly codeHint: TranslationKey;
  readonly commit: '下一步' | '确定';
}

const PHONE_STEPS = {
  old: ['验证原手机号', '输入新手机号', '完成'],
  other: ['填写验证码', '输入新手机号', '等待审核'],
} as const;
const EMAIL_STEPS = {
  old: ['验证原邮箱', '输入新邮箱', '完成'],
  other: ['填写验证码', '输入新邮箱', '等待审核'],
} as const;

const CODE_ROWS = {
  sms: { codeLabel: '短信验证码', codeHint: '输入短信验证码' },
  email: { codeLabel: '邮箱验证码', codeHint: '输入邮箱验证码' },
} as const;

export function bindingTexts(page: BindingPage, isOtherWay: boolean): BindingTexts {
  const isEmail = page.family === 'email';
  // The row is spread into the result, so its field names must match those of BindingTexts.
  const code = CODE_ROWS[page.way.code.type];
  const newValueLabel = isEmail ? '新电子邮箱' : page.kind === 'bind' ? '手机号码' : '新手机号码';
  if (page.kind === 'bind')
    return {
      heading: '绑定手机号',
      subtitle: '绑定手机号可用于登录会员中心',
      newValueLabel,
      ...code,
      commit: '确定',
    };
  // The new-value page cannot tell from its kind how the user got there, so the flag decides. A
  // phone's new-value page with isOtherWay true gets the heading 修改验证方式, the labels ending in
  // 等待审核, reached 2 and 确定.
  const otherChannel = page.kind === 'otherChannel' || (page.kind === 'newValue' && isOtherWay);
  const steps = isEmail ? EMAIL_STEPS : PHONE_STEPS;
  return {
    heading: otherChannel ? '修改验证方式' : isEmail ? '修改电子邮箱' : '修改手机号',
    steps: { labels: otherChannel ? steps.other : steps.old, reached: page.kind === 'newValue' ? 2 : 1 },
    newValueLabel,
    ...code,
    commit: page.kind === 'newValue' ? '确定' : '下一步',
  };
}

/** The success dialog's title and text keys. */
export function successTexts(
  isBind: boolean,
  isEmail: boolean,
): { title: TranslationKey; text: TranslationKey } {
  // Binding is settled first, so isEmail has no effect when isBind is true.
  if (isBind) return { title: '绑定成功', text: '绑定成功提示1' };
  return {
    title: '修改成功',
    text: isEmail
      ? '您已成功完成电子邮箱修改如有任何疑问请联系在线客服'
      : '您已成功完成手机号码修改如有任何疑问请联系在线客服',
  };
}
