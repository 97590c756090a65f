import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator, isPage } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import type { UserModel } from '../../../state/session/user_model';
import type { AnswerMap } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { ImageCompressor } from '../../../tools/extends/image_compressor';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../../tools/toast_tool';
import { pickUploadablePicture } from '../../commons/picture_pick';
import type { UploadRules } from '../../commons/picture_upload_file';
import { showUploadOutcome, type UploadViews } from '../../commons/upload_outcome';
import { RequestGate } from '../../commons/form_parts';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

export const FRONT_SIDE = 0;
export const BACK_SIDE = 1;
const NO_PICTURE = -1;
/** The dealer takes identity photos of 10 KB and more. */
export const IDENTITY_PICTURE_RULES: UploadRules = { minBytes: 10 * 1024 };

const flip = (revision: number) => (revision === 1 ? 0 : 1);

/** The identity page: a photo of each side of the identity card, sent together for review. */
export class IdentityAuthenticationController {
  frontFile: File | undefined = undefined;
  backFile: File | undefined = undefined;
  /** -1 until a picture is chosen; each choice flips it between 1 and 0, so the box redraws. */
  frontRevision = NO_PICTURE;
  backRevision = NO_PICTURE;
  readonly picking = new RequestGate();
  readonly submitting = new RequestGate();
  /** The member left the page while the photos were on their way. */
  private isClosed = false;

  constructor(
    private readonly views: UploadViews,
    private readonly compressor = new ImageCompressor(),
    private readonly user: UserModel = GlobalTool.instance.userModel,
  ) {
    makeObservable<IdentityAuthenticationController, 'store' | 'views' | 'compressor' | 'user' | 'isClosed'>(
      this,
      {
        frontFile: observableRef,
        backFile: observableRef,
        frontRevision: observable,
        backRevision: observable,
        picking: false,
        submitting: false,
        views: false,
        compressor: false,
        user: false,
        isClosed: false,
        store: action,
      },
    );
  }

  onClose(): void {
    this.isClosed = true;
  }

  uploadIdCardHandle(side: number): Promise<void> {
    if (side !== FRONT_SIDE && side !== BACK_SIDE) return Promise.resolve();
    return this.picking.run(async () => {
      const file = await pickUploadablePicture(this.compressor, IDENTITY_PICTURE_RULES);
      if (file !== undefined) this.store(side, file);
    });
  }

  private store(side: number, file: File): void {
    if (side === FRONT_SIDE) {
      this.frontFile = file;
      this.frontRevision = flip(this.frontRevision);
    } else {
      this.backFile = file;
      this.backRevision = flip(this.backRevision);
    }
  }

  async commitHandle(): Promise<void> {
    const [front, back] = [this.frontFile, this.backFile];
    if (front === undefined) return this.refuse('请上传身份证正面');
    if (back === undefined) return this.refuse('请上传身份证反面');
    await this.submitting.run(async () => {
      ToastTool.instance.showIndicator();
      const answer = await postEndpoint('api/member/infoRealNameVerificationProcess', {
        sfzpic_front: front,
        sfzpic_back: back,
      });
      this.uploadResult(answer);
    });
  }

  /**
   * A success reloads the pending review, leaves the page and shows "提交成功" over the page below;
   * a member who has gone back already stays where they are.
   */
  uploadResult(answer: AnswerMap): void {
    showUploadOutcome(answer, this.views, {
      beforeDialog: () => {
        runDetached('identity review', this.user.inProgressModel.sendRequest());
        if (!this.isClosed) appNavigator.back();
      },
      onConfirm: () => {
        if (!isPage(appNavigator.top)) appNavigator.back();
      },
    });
  }

  private refuse(message: TranslationKey): void {
    ToastTool.instance.showToast(tr(message), TOAST_ERROR);
  }
}
