import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readText } from '../../../tools/answer_reader';
import { field, fieldTable } from './field_table';

const DEFAULT_AREA_CODE = '+86';

/** The plain fields of the member record; the account and the area codes have rules of their own. */
const RECORD_FIELDS = fieldTable<MemberRecord>({
  loginAccount: field.text('login_account'),
  accType: field.whole('acc_type'),
  name: field.text('name'),
  idfull: field.text('idfull'),
  address: field.text('address'),
  openTime: field.text('open_time'),
  holdername: field.text('holdername'),
  yhaccountno: field.text('yhaccountno'),
  yhname: field.text('yhname'),
  tel: field.text('tel'),
  email: field.text('email'),
  qq: field.text('qq'),
  digitalCurrencyType: field.text('digital_currency_type'),
  digitalCurrencyAddress: field.text('digital_currency_address'),
  actStatus: field.whole('act_status'),
  sfzpicFront: field.text('sfzpic_front'),
  attach: field.text('attach'),
});

/**
 * The member record of the member-info answer. The answer also carries the password field
 * "acc_pwd"; nothing reads it, so it is never kept.
 */
export class MemberRecord {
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
    RECORD_FIELDS.fill(this, map);
    // The number 0 stands for "no account".
    const account = readText(map, 'account');
    this.account = account === '0' ? '' : account;
    this.loginAreaCode = readText(map, 'login_area_code') || DEFAULT_AREA_CODE;
    this.telAreaCode = readText(map, 'tel_area_code') || DEFAULT_AREA_CODE;
  }

  /** Logout: every text empty, the area codes too. */
  dataZeroHandle(): void {
    RECORD_FIELDS.reset(this);
    this.account = '';
    this.loginAreaCode = '';
    this.telAreaCode = '';
  }
}
