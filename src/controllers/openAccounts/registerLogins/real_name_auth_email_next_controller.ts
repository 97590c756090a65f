import { action, makeObservable, observable, observableRef } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { NormalModel } from '../../../data/models/bases/normal_model';
import { LoginRealNameVerificationProcessModel } from '../../../data/models/openAccounts/login_real_name_verification_process_model';
import type { AnswerMap } from '../../../tools/answer_reader';
import { debugLog } from '../../../platform/debug_log';
import { platform } from '../../../platform/platform';
import { CommonTool } from '../../../state/common_tool';
import { ImageCompressor } from '../../../tools/extends/image_compressor';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../../tools/toast_tool';
import { documentsFailure } from './form_checks';
import { RequestGate, showFailure } from './form_parts';
import { uploadablePicture } from '../../commons/picture_upload_file';

export const IDENTITY_PROOF = 0;
export const ADDRESS_PROOF = 1;
const NO_PICTURE = -1;

export interface UploadSuccess {
  readonly text: string;
  /** "确定": back to the tab frame. */
  readonly onConfirm: () => void;
  /** "在线客服", after the dialog closed. */
  readonly onOnlineService: () => void;
}

export interface UploadViews {
  showUploadSuccess(success: UploadSuccess): void;
}

/** The document upload of the e-mail opening: two pictures sent with the registration's provisional keys. */
export class RealNameAuthEmailNextController {
  readonly realNameModel: LoginRealNameVerificationProcessModel | undefined;
  /** -1 while empty; after each pick it flips between 1 and 0, so the slot shows the new picture. */
  identityProofState = NO_PICTURE;
  identityProofFile: File | undefined = undefined;
  addressProofState = NO_PICTURE;
  addressProofFile: File | undefined = undefined;
  readonly picking = new RequestGate();
  readonly submitting = new RequestGate();

  constructor(
    argument: unknown,
    private readonly views: UploadViews,
    private readonly compressor = new ImageCompressor(),
  ) {
    this.realNameModel = argument instanceof LoginRealNameVerificationProcessModel ? argument : undefined;
    makeObservable<RealNameAuthEmailNextController, 'store'>(this, {
      realNameModel: false,
      identityProofState: observable,
      identityProofFile: observableRef,
      addressProofState: observable,
      addressProofFile: observableRef,
      picking: false,
      submitting: false,
      store: action,
    });
  }

  uploadIdCardHandle(slot: number): Promise<void> {
    return this.picking.run(() => this.pick(slot));
  }

  private async pick(slot: number): Promise<void> {
    const picker = platform().imagePicker;
    if ((await picker.photoLibraryPermission()) !== 'granted') {
      const answer = await picker.requestPhotoLibraryPermission();
      if (answer === 'permanentlyDenied') {
        await picker.openAppSettings();
        return;
      }
    }
    const picked = await picker.pickFromGallery();
    if (picked === undefined) return;
    let compressed: File;
    try {
      compressed = await this.compressor.compressToUnder2MB(picked);
    } catch (error) {
      debugLog(`Picture compression failed: ${error instanceof Error ? error.message : String(error)}`);
      ToastTool.instance.showToast('图片处理失败', TOAST_ERROR);
      return;
    }
    const check = await uploadablePicture(compressed);
    if (!check.ok) {
      ToastTool.instance.showToast(tr(check.message), TOAST_ERROR);
      return;
    }
    this.store(slot, check.file);
  }

  private store(slot: number, file: File): void {
    const flip = (state: number) => (state === 1 ? 0 : 1);
    if (slot === IDENTITY_PROOF) {
      this.identityProofFile = file;
      this.identityProofState = flip(this.identityProofState);
    } else if (slot === ADDRESS_PROOF) {
      this.addressProofFile = file;
      this.addressProofState = flip(this.addressProofState);
    }
  }

  async commitHandle(): Promise<void> {
    const [identity, address] = [this.identityProofFile, this.addressProofFile];
    if (
      showFailure(
        documentsFailure({ identityProof: identity !== undefined, addressProof: address !== undefined }),
      )
    )
      return;
    if (identity === undefined || address === undefined) return;
    const keys = this.realNameModel?.data;
    if (keys === undefined) {
      ToastTool.instance.showToast(tr('注册信息已失效请重新开户'), TOAST_ERROR);
      return;
    }
    await this.submitting.run(async () => {
      ToastTool.instance.showIndicator();
      const answer = await postEndpoint(
        'api/login/uploadRealNameVerificationCardProcess',
        { sfzpic_front: identity, sfzpic_back: address },
        { authKey: keys.authKey, sessionId: keys.sessionId },
      );
      this.uploadResult(answer);
    });
  }

  uploadResult(answer: AnswerMap): void {
    ToastTool.instance.dismissIndicator();
    const model = new NormalModel();
    model.dataHandle(answer);
    if (model.code !== CODE_OK) {
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
      return;
    }
    const tool = new CommonTool();
    this.views.showUploadSuccess({
      text: model.data,
      onConfirm: () => tool.backAllRouteToTabBar(),
      onOnlineService: () => tool.openOnLineService(),
    });
  }
}
