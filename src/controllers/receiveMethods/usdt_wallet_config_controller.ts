import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MemberRecord } from '../../data/models/bases/member_record';
import { appNavigator, isPage } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { postEndpoint } from '../../tools/post_endpoint';
import type { UploadViews } from '../commons/upload_outcome';
import {
  CodeCountdown,
  CodeField,
  FormField,
  RequestGate,
  requestCode,
  sendCodeWhenIdle,
  showFailure,
} from '../commons/form_parts';
import { showSaveOutcome } from './save_outcome';
import { WALLET_FORMATS, type WalletFormat, walletFormFailure } from './wallet_form_checks';

export interface UsdtWalletViews extends UploadViews {
  /** The format sheet, not draggable; settles when it closes, however it closed. */
  pickWalletFormat(formats: readonly WalletFormat[], onSelected: (index: number) => void): Promise<unknown>;
}

/** The code goes to the member's own e-mail address, which the server knows. */
const CODE_REQUEST = {
  type: 'email',
  update_type: 'edit_crypto_currency',
  send_interval: 1,
  receiver: false,
} as const;

/** Binds a USDT wallet or replaces the bound one; the form starts empty in both cases. */
export class UsdtWalletConfigController {
  readonly address = new FormField();
  readonly code = new CodeField();
  readonly countdown = new CodeCountdown();
  readonly walletFormatList = WALLET_FORMATS;
  selectedWalletFormat: WalletFormat | undefined = undefined;
  isWalletFormatSheetOpen = false;
  /** Fixed when the page is made: a save that binds the wallet doesn't retitle it. */
  readonly title: '编辑USDT钱包' | '添加USDT钱包';
  private readonly codeRequest = new RequestGate();
  private readonly saving = new RequestGate();
  private isClosed = false;

  constructor(
    private readonly views: UsdtWalletViews,
    record: MemberRecord = GlobalTool.instance.userModel.data,
  ) {
    this.title = record.digitalCurrencyAddress === '' ? '添加USDT钱包' : '编辑USDT钱包';
    makeObservable<UsdtWalletConfigController, 'views' | 'isClosed' | 'setSheetOpen' | 'select'>(this, {
      views: false,
      isClosed: false,
      address: false,
      code: false,
      countdown: false,
      walletFormatList: false,
      selectedWalletFormat: observableRef,
      isWalletFormatSheetOpen: observable,
      setSheetOpen: action,
      select: action,
    });
  }

  onReady(): void {
    this.countdown.listen();
  }

  onClose(): void {
    this.isClosed = true;
    this.countdown.cancel();
  }

  async areaHandle(): Promise<void> {
    this.setSheetOpen(true);
    await this.views.pickWalletFormat(this.walletFormatList, (index) => this.select(index));
    this.setSheetOpen(false);
  }

  codeOnChangeHandle(text: string): void {
    this.code.codeOnChangeHandle(text);
  }

  /** Nothing is sent while the countdown runs or a request is under way. */
  async getEmailCodeHandle(): Promise<void> {
    await sendCodeWhenIdle(this.countdown, this.codeRequest, () =>
      requestCode('api/VerificationCode/sendVerificationCode', CODE_REQUEST, this.countdown),
    );
  }

  /** The checks, then the change, one at a time; the address and the code go as typed. */
  async saveHandle(): Promise<void> {
    const [format, address, code] = [this.selectedWalletFormat, this.address.text, this.code.text];
    if (showFailure(walletFormFailure({ format, address, code })) || format === undefined) return;
    await this.saving.run(async () => {
      const answer = await postEndpoint('api/member/editCryptocurrencyProcess', {
        new_digital_currency_type: format.type,
        new_digital_currency_address: address,
        code,
      });
      showSaveOutcome(answer, this.views, () => this.leaveSaved());
    });
  }

  /** The record refreshes behind the page that opened the form, which then shows the new wallet. */
  private leaveSaved(): void {
    runDetached('member refresh', GlobalTool.instance.userModel.sendRequest());
    if (!isPage(appNavigator.top)) appNavigator.back();
    // Left meanwhile: going back now would take the page beneath.
    if (!this.isClosed) appNavigator.back();
  }

  private setSheetOpen(open: boolean): void {
    this.isWalletFormatSheetOpen = open;
  }

  private select(index: number): void {
    this.selectedWalletFormat = this.walletFormatList[index];
  }
}
