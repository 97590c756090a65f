import { OTHER_BANK_VALUE } from '../../data/models/receiveMethods/bank_message_model';
import type { RegionEntry } from '../../data/models/receiveMethods/china_region';
import { isCardNumberShaped, isNameShaped } from '../../tools/common/account_shapes';
import type { FormParams } from '../../tools/form_value';
import { tr } from '../../tools/languages/translator';
import type { ChosenRegion } from './china_region_controller';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** The bank regions' codes as the server knows them. */
export const HONG_KONG_TYPE = 0;
export const MAINLAND_TYPE = 1;
export const OVERSEAS_TYPE = 2;
export type BankRegionType = typeof HONG_KONG_TYPE | typeof MAINLAND_TYPE | typeof OVERSEAS_TYPE;

export interface BankRegion {
  readonly title: string;
  readonly type: BankRegionType;
}

/** The bank regions in the order offered, titles in the language of the moment the form is made. */
export function bankRegionList(): readonly BankRegion[] {
  return [
    { title: tr('中国大陆'), type: MAINLAND_TYPE },
    { title: tr('中国香港'), type: HONG_KONG_TYPE },
    { title: tr('海外'), type: OVERSEAS_TYPE },
  ];
}

/** What the member filled in on the bank card form; texts as typed. */
export interface BankCardForm extends ChosenRegion {
  readonly regionType: BankRegionType;
  readonly selectedBank: { readonly name: string; readonly value: string };
  readonly bankName: string;
  readonly accountNumber: string;
  readonly branch: string;
  readonly bankCode: string;
  readonly bankPhoto: File | undefined;
}

/** Whether the bank's name is typed rather than picked from a list. */
export const typesBankName = (form: Pick<BankCardForm, 'regionType' | 'selectedBank'>): boolean =>
  form.regionType === OVERSEAS_TYPE || form.selectedBank.value === OTHER_BANK_VALUE;

// Blanks alone name no bank, number, branch or code: the server would only refuse them later.
const isFilled = (text: string): boolean => text.trim() !== '';

type Check = readonly [fails: (form: BankCardForm) => boolean, message: TranslationKey];

const usesList = (form: BankCardForm) => form.regionType !== OVERSEAS_TYPE;
const isMainland = (form: BankCardForm) => form.regionType === MAINLAND_TYPE;

const CHECKS: readonly Check[] = [
  [(form) => usesList(form) && form.selectedBank.name === '', '请选择银行'],
  [(form) => typesBankName(form) && !isFilled(form.bankName), '银行名称不能为空'],
  [(form) => typesBankName(form) && !isNameShaped(form.bankName), '银行名称格式不正确'],
  [(form) => !isFilled(form.accountNumber), '银行账号卡号不能为空'],
  [
    (form) => !isCardNumberShaped(form.accountNumber, { withLetters: !usesList(form) }),
    '银行账号卡号格式不正确',
  ],
  [(form) => isMainland(form) && form.provinceMap === undefined, '请选择银行地址'],
  [(form) => isMainland(form) && !isFilled(form.branch), '开户支行不能为空'],
  [(form) => isMainland(form) && !isNameShaped(form.branch), '开户支行格式不正确'],
  [(form) => form.regionType === OVERSEAS_TYPE && !isFilled(form.bankCode), '银行代码不能为空'],
  [(form) => form.regionType === OVERSEAS_TYPE && !isNameShaped(form.bankCode), '银行代码格式不正确'],
];

/** The message of the first check the form fails, in the order the page asks them; none when it passes. */
export const bankCardFailure = (form: BankCardForm): TranslationKey | undefined =>
  CHECKS.find(([fails]) => fails(form))?.[1];

const regionName = (entry: RegionEntry | undefined): string => entry?.name ?? '';

/** The region's fields of the card request, in the order the server reads them, the photo last. */
export function bankCardFields(form: BankCardForm): FormParams {
  const bankName = typesBankName(form) ? form.bankName : form.selectedBank.name;
  const base = { select_diqubank: form.regionType, new_yhaccountno: form.accountNumber };
  const regionFields: FormParams =
    form.regionType === MAINLAND_TYPE
      ? {
          s_province: regionName(form.provinceMap),
          s_city: regionName(form.cityMap),
          s_county: regionName(form.countyMap),
          new_yhname: bankName,
          new_fhname: form.branch,
        }
      : form.regionType === OVERSEAS_TYPE
        ? { swiftcode: form.bankCode, new_yhname: bankName }
        : { new_yhname: bankName };
  return {
    ...base,
    ...regionFields,
    ...(form.bankPhoto === undefined ? {} : { upload_bank: form.bankPhoto }),
  };
}
