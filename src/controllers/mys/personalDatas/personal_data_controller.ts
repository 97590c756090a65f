/*
 * Turns a tap on a row into a page, a toast or an edit sheet, and sends what the sheet collects. A
 * row index is resolved through `rowList`, and the current member record then picks between
 * variants, such as changing or binding a phone. For the address and QQ rows control passes to the
 * view, which comes back through the sheet's `onConfirm`; the typed text travels in the shared
 * `textController`, not as an argument. After an accepted change the member is requested again;
 * the record is not patched here.
 */
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { answerOf } from '../../../data/models/bases/normal_model';
import { AccountSecurityLevelModel } from '../../../data/models/mys/personalDatas/account_security_level_model';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import type { UserModel } from '../../../state/session/user_model';
import { runDetached } from '../../../tools/detached';
import type { EndpointPath } from '../../../tools/endpoint_paths';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import type { RouteName } from '../../../tools/route_names';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, ToastTool } from '../../../tools/toast_tool';
import { FocusNode, TextEditingController } from '../../commons/text_editing_controller';
import { RequestGate } from '../../commons/form_parts';
import { phoneStartPage } from '../contactBindings/binding_pages';
import { personalDataRows, type PersonalDataRowType } from './personal_data_rows';
import type { PersonalDataViews } from './personal_data_views';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

/**
 * `Extract` ties these names to the row types: if one is renamed there, it drops out of this union
 * and its entry in the table below stops compiling.
 */
type EditedRow = Extract<PersonalDataRowType, 'address' | 'QQ'>;

/**
 * Keys, not finished texts: they are translated when a sheet opens, so it follows the language of
 * that moment.
 */
interface EditTexts {
  readonly title: TranslationKey;
  readonly label: TranslationKey;
  readonly hint: TranslationKey;
}

/** Each sheet's texts, for a value the member has and for one they have not given yet. */
const EDITS: Readonly<
  Record<
    EditedRow,
    {
      path: EndpointPath;
      /**
       * The form field the text is posted under, so "12345" in the QQ sheet goes out as `{ new_qq:
       * '12345' }`.
       */
      field: string;
      empty: TranslationKey;
      /**
       * Passed on to the sheet only; `confirm` does not check the text against it.
       */
      digitsOnly: boolean;
      change: EditTexts;
      bind: EditTexts;
    }
  >
> = {
  address: {
    path: 'api/member/editAddressProcess',
    field: 'new_address',
    empty: '详细地址不能为空',
    digitsOnly: false,
    change: { title: '修改地址', label: '新详细地址', hint: '输入新详细地址' },
    bind: { title: '绑定地址', label: '详细地址', hint: '输入详细地址' },
  },
  QQ: {
    path: 'api/member/editQQProcess',
    field: 'new_qq',
    empty: 'QQ号不能为空',
    digitsOnly: true,
    change: { title: '修改QQ号', label: '新QQ号', hint: '输入新QQ号' },
    bind: { title: '绑定QQ号', label: 'QQ号', hint: '输入QQ号' },
  },
};

/** The personal data page: the security level, where each row leads, and the QQ and address sheet. */
export class PersonalDataController {
  readonly accountSecurityLevelModel = new AccountSecurityLevelModel();
  /** Shared by the QQ and the address sheet; each opening empties it. */
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * Built once per controller, so the titles keep the language of that moment. The order matters,
   * because `rowHandle` takes a position in this list.
   */
  readonly rowList = personalDataRows();
  /** One QQ or address change at a time. */
  readonly committing = new RequestGate();

  constructor(
    private readonly views: PersonalDataViews,
    private readonly user: UserModel = GlobalTool.instance.userModel,
  ) {}

  onReady(): void {
    runDetached('security level', this.accountSecurityLevelModel.sendRequest());
  }

  /**
   * An index outside the list gives no row and is ignored.
   */
  rowHandle(index: number): void {
    const row = this.rowList[index];
    if (row === undefined) return;
    // Read at each tap, so a member refresh can change which variant the next tap opens.
    const record = this.user.data;
    const open = (page: RouteName) => void appNavigator.toNamed(page);
    switch (row.type) {
      case 'name':
        return;
      case 'identityAuth':
        // Id 0 means no pending review. Any other id blocks the page, even for a member who is
        // already verified.
        if (this.user.inProgressModel.data.id !== 0)
          ToastTool.instance.showToast(tr('请耐心等待审核'), TOAST_PLAIN);
        else open('/identityAuthenticationRoute');
        return;
      case 'bindPhone':
        return open(phoneStartPage('loginPhone', record.loginAccount));
      case 'mobilePhone':
        return open(phoneStartPage('contactPhone', record.tel));
      case 'email':
        return open('/changeEmailRoute');
      case 'bankCard':
        return open('/receiveMethodRoute');
      case 'address':
        // An empty string counts as "not given yet"; this affects the sheet's texts, while path
        // and field stay the same.
        return this.openSheet('address', record.address !== '');
      case 'QQ':
        return this.openSheet('QQ', record.qq !== '');
    }
  }

  private openSheet(row: EditedRow, hasValue: boolean): void {
    // Must happen before the sheet opens: an address left in the shared field could otherwise be
    // confirmed as a QQ number.
    this.textController.clear();
    const texts = hasValue ? EDITS[row].change : EDITS[row].bind;
    this.views.openQqAddressSheet({
      title: tr(texts.title),
      label: tr(texts.label),
      hint: tr(texts.hint),
      digitsOnly: EDITS[row].digitsOnly,
      // The row is fixed here, so the sheet does not need to know which value it edits.
      onConfirm: (close) => this.confirm(row, close),
    });
  }

  /** Sends the field as typed; the sheet stays open with its text on a refusal. */
  private async confirm(row: EditedRow, close: () => void): Promise<void> {
    // The text is taken before the request starts, so typing during the wait does not alter what
    // is sent. Only the exact empty string is refused; a single space passes and is posted.
    const { path, field, empty } = EDITS[row];
    const text = this.textController.text;
    if (text === '') {
      ToastTool.instance.showToast(tr(empty), TOAST_ERROR);
      return;
    }
    // A second tap during a running change sends nothing. The empty check sits outside the gate,
    // so it can still answer meanwhile.
    await this.committing.run(async () => {
      const model = answerOf(await postEndpoint(path, { [field]: text }));
      // Returning before `close()` is what keeps the sheet and its text for another try.
      if (model.code !== CODE_OK) {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
        return;
      }
      close();
      ToastTool.instance.showToast(model.data, TOAST_SUCCESS);
      // Detached, so the gate opens again without waiting for the refresh.
      runDetached('member refresh', this.user.sendRequest());
    });
  }
}
