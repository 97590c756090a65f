import type { StoredContact } from '../../../data/models/mys/contactBindings/stored_contacts';
import type { EndpointPath } from '../../../tools/endpoint_paths';
import type { FormParams } from '../../../tools/form_value';
import type { RouteName } from '../../../tools/route_names';

/** Bind: nothing on file yet. Old and other channel: the first step of a change. New value: its second. */
export type BindingKind = 'bind' | 'oldChannel' | 'otherChannel' | 'newValue';
export type BindingFamily = 'loginPhone' | 'contactPhone' | 'email';

export type BindingRoute =
  | '/bindLoginPhoneRoute'
  | '/changeLoginPhoneRoute'
  | '/changeLoginPhoneFromEmailRoute'
  | '/changeLoginPhoneNextRoute'
  | '/bindTelRoute'
  | '/changeTelRoute'
  | '/changeTelFromEmailRoute'
  | '/changeTelNextRoute'
  | '/changeEmailRoute'
  | '/changeEmailFromPhoneRoute'
  | '/changeEmailNextRoute';

/** Where a page's code goes: the value typed on the page, or one on file. */
export interface CodeRequest {
  readonly type: 'sms' | 'email';
  readonly updateType: string;
  readonly receiver: 'typed' | StoredContact;
}

/** What one way of a page sends: its code request and its commit. */
export interface PageWay {
  readonly code: CodeRequest;
  readonly path: EndpointPath;
}

interface FamilyRules {
  /** The new-value page's argument: true when the first step took the other channel. */
  readonly wayFlag: 'fromEmailChange' | 'fromPhoneChange';
  /** The second step's fields, in the order they are sent. */
  readonly newValueFields: (value: string, code: string, areaCode: string) => FormParams;
  /** "确定" of the success dialog reloads the whole record before it unwinds. */
  readonly reloadsOnConfirm: boolean;
}

export const FAMILIES: Readonly<Record<BindingFamily, FamilyRules>> = {
  loginPhone: {
    wayFlag: 'fromEmailChange',
    newValueFields: (value, code, areaCode) => ({
      new_login_account: value,
      step: '2',
      code,
      login_area_code: areaCode,
    }),
    reloadsOnConfirm: false,
  },
  contactPhone: {
    wayFlag: 'fromEmailChange',
    newValueFields: (value, code, areaCode) => ({
      new_mobile: value,
      step: '2',
      code,
      tel_area_code: areaCode,
    }),
    reloadsOnConfirm: false,
  },
  email: {
    wayFlag: 'fromPhoneChange',
    newValueFields: (value, code) => ({ step: '2', new_email: value, code }),
    reloadsOnConfirm: true,
  },
};

export interface BindingPage {
  readonly route: BindingRoute;
  readonly family: BindingFamily;
  readonly kind: BindingKind;
  /** The way of the old channel; a new-value page's first step decides which of the two it takes. */
  readonly way: PageWay;
  readonly otherWay?: PageWay;
  /** A first step's marker after its code: the login phone's e-mail way names itself. */
  readonly firstStepMarker?: FormParams;
  /** A first step's new-value page. */
  readonly next?: RouteName;
  /** An old-channel page's "验证方式不可用". */
  readonly otherChannel?: RouteName;
}

const LOGIN = 'api/member/bindLoginAccountProcess';
const EDIT_MOBILE = 'api/member/editMobileProcess';
const UPDATE_MOBILE = 'api/member/updateMobileProcess';
const EDIT_EMAIL = 'api/member/editEmailProcess';
const UPDATE_EMAIL = 'api/member/updateEmailProcess';

const sms = (updateType: string, receiver: CodeRequest['receiver']): CodeRequest => ({
  type: 'sms',
  updateType,
  receiver,
});
const email = (updateType: string, receiver: CodeRequest['receiver']): CodeRequest => ({
  type: 'email',
  updateType,
  receiver,
});

/**
 * The pages under the names their controllers go by; `ContactVerificationController` serves them all,
 * each page's row telling it what to send.
 */
export const BINDING_CONTROLLERS = {
  BindLoginPhoneController: {
    route: '/bindLoginPhoneRoute',
    family: 'loginPhone',
    kind: 'bind',
    way: { code: sms('bind_login_account', 'typed'), path: LOGIN },
  },
  ChangeLoginPhoneController: {
    route: '/changeLoginPhoneRoute',
    family: 'loginPhone',
    kind: 'oldChannel',
    way: { code: sms('unbind_login_account', 'loginPhone'), path: LOGIN },
    next: '/changeLoginPhoneNextRoute',
    otherChannel: '/changeLoginPhoneFromEmailRoute',
  },
  ChangeLoginPhoneFromEmailController: {
    route: '/changeLoginPhoneFromEmailRoute',
    family: 'loginPhone',
    kind: 'otherChannel',
    way: { code: email('unbind_login_account', 'email'), path: LOGIN },
    firstStepMarker: { type: 'email' },
    next: '/changeLoginPhoneNextRoute',
  },
  ChangeLoginPhoneNextController: {
    route: '/changeLoginPhoneNextRoute',
    family: 'loginPhone',
    kind: 'newValue',
    // One second step on both ways.
    way: { code: sms('bind_login_account', 'typed'), path: LOGIN },
  },
  BindTelController: {
    route: '/bindTelRoute',
    family: 'contactPhone',
    kind: 'bind',
    way: { code: sms('edit_mobile', 'typed'), path: EDIT_MOBILE },
  },
  ChangeTelController: {
    route: '/changeTelRoute',
    family: 'contactPhone',
    kind: 'oldChannel',
    way: { code: sms('edit_mobile', 'contactPhone'), path: EDIT_MOBILE },
    next: '/changeTelNextRoute',
    otherChannel: '/changeTelFromEmailRoute',
  },
  ChangeTelFromEmailController: {
    route: '/changeTelFromEmailRoute',
    family: 'contactPhone',
    kind: 'otherChannel',
    way: { code: email('update_mobile', 'email'), path: UPDATE_MOBILE },
    next: '/changeTelNextRoute',
  },
  ChangeTelNextController: {
    route: '/changeTelNextRoute',
    family: 'contactPhone',
    kind: 'newValue',
    way: { code: sms('edit_mobile', 'typed'), path: EDIT_MOBILE },
    otherWay: { code: sms('update_mobile', 'typed'), path: UPDATE_MOBILE },
  },
  ChangeEmailController: {
    route: '/changeEmailRoute',
    family: 'email',
    kind: 'oldChannel',
    way: { code: email('edit_email', 'email'), path: EDIT_EMAIL },
    next: '/changeEmailNextRoute',
    otherChannel: '/changeEmailFromPhoneRoute',
  },
  ChangeEmailFromPhoneController: {
    route: '/changeEmailFromPhoneRoute',
    family: 'email',
    kind: 'otherChannel',
    way: { code: sms('update_email', 'contactPhone'), path: UPDATE_EMAIL },
    next: '/changeEmailNextRoute',
  },
  ChangeEmailNextController: {
    route: '/changeEmailNextRoute',
    family: 'email',
    kind: 'newValue',
    way: { code: email('edit_email', 'typed'), path: EDIT_EMAIL },
    otherWay: { code: email('update_email', 'typed'), path: UPDATE_EMAIL },
  },
} satisfies Record<string, BindingPage>;

export const BINDING_PAGES: Readonly<Record<BindingRoute, BindingPage>> = Object.fromEntries(
  Object.values(BINDING_CONTROLLERS).map((page) => [page.route, page]),
) as Record<BindingRoute, BindingPage>;

/** The first steps take the member on to the new value; a bind and a second step end the flow. */
export const isFirstStep = (page: BindingPage): boolean =>
  page.kind === 'oldChannel' || page.kind === 'otherChannel';

const PHONE_START_PAGES = {
  loginPhone: { bind: '/bindLoginPhoneRoute', change: '/changeLoginPhoneRoute' },
  contactPhone: { bind: '/bindTelRoute', change: '/changeTelRoute' },
} as const satisfies Record<Exclude<BindingFamily, 'email'>, Record<'bind' | 'change', BindingRoute>>;

/** The page a phone row opens: the bind page while no number is on file, the change's first step after. */
export function phoneStartPage(family: Exclude<BindingFamily, 'email'>, numberOnFile: string): BindingRoute {
  return PHONE_START_PAGES[family][numberOnFile === '' ? 'bind' : 'change'];
}
