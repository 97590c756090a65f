import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readInt, readText } from '../../../tools/answer_reader';

const DEFAULT_AREA_CODE = '+86';

/** Text fields of the member record and the answer keys they come from. */
const TEXT_KEYS = {
  loginAccount: 'login_account',
  name: 'name',
  idfull: 'idfull',
  address: 'address',
  openTime: 'open_time',
  holdername: 'holdername',
  yhaccountno: 'yhaccountno',
  yhname: 'yhname',
  tel: 'tel',
  email: 'email',
  qq: 'qq',
  digitalCurrencyType: 'digital_currency_type',
  digitalCurrencyAddress: 'digital_currency_address',
  sfzpicFront: 'sfzpic_front',
  attach: 'attach',
} as const;
type TextField = keyof typeof TEXT_KEYS;

/**
 * The member record of the member-info answer. The answer also carries the password field
 * "acc_pwd"; nothing reads it, so it is never kept.
 */
export class MemberRecord implements Record<TextField, string> {
  /** MT4 real account number; empty when the member has none. */
  account = '';
  loginAccount = '';
  loginAreaCode = DEFAULT_AREA_CODE;
  accType = 0;
  name = '';
  idfull = '';
  address = '';
  /** "yyyy-MM-dd HH:mm:ss" */
  openTime = '';
  holdername = '';
  yhaccountno = '';
  yhname = '';
  tel = '';
  telAreaCode = DEFAULT_AREA_CODE;
  email = '';
  qq = '';
  digitalCurrencyType = '';
  digitalCurrencyAddress = '';
  actStatus = 0;
  sfzpicFront = '';
  attach = '';

  constructor() {
    makeObservable(this, {
      account: observable,
      loginAccount: observable,
      loginAreaCode: observable,
      name: observable,
      idfull: observable,
      address: observable,
      holdername: observable,
      yhaccountno: observable,
      yhname: observable,
      tel: observable,
      telAreaCode: observable,
      email: observable,
      qq: observable,
      digitalCurrencyType: observable,
      digitalCurrencyAddress: observable,
      actStatus: observable,
      sfzpicFront: observable,
      attach: observable,
      dataHandle: action,
      dataZeroHandle: action,
    });
  }

  dataHandle(map: AnswerMap | undefined): void {
    for (const [field, key] of Object.entries(TEXT_KEYS) as [TextField, string][])
      this[field] = readText(map, key);
    // The number 0 stands for "no account".
    const account = readText(map, 'account');
    this.account = account === '0' ? '' : account;
    this.loginAreaCode = readText(map, 'login_area_code') || DEFAULT_AREA_CODE;
    this.telAreaCode = readText(map, 'tel_area_code') || DEFAULT_AREA_CODE;
    this.accType = readInt(map, 'acc_type');
    this.actStatus = readInt(map, 'act_status');
  }

  /** Logout: every text empty, the area codes too. */
  dataZeroHandle(): void {
    for (const field of Object.keys(TEXT_KEYS) as TextField[]) this[field] = '';
    this.account = '';
    this.loginAreaCode = '';
    this.telAreaCode = '';
    this.accType = 0;
    this.actStatus = 0;
  }
}
