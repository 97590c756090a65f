/*
 * Collects two pictures, one proving identity and one proving address, and uploads them in a
 * single request. A picked file is stored in its slot, the commit checks that both slots are
 * filled, and the server's answer is handed to the page's views. The request carries the authKey
 * and sessionId of the verification model given to the constructor, so the upload cannot run
 * without that model. Picking and submitting go through separate gates.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoginRealNameVerificationProcessModel } from '../../../data/models/openAccounts/login_real_name_verification_process_model';
import type { AnswerMap } from '../../../tools/answer_reader';
import { ImageCompressor } from '../../../tools/extends/image_compressor';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../../tools/toast_tool';
import { documentsFailure } from '../../commons/form_checks';
import { RequestGate, showFailure } from '../../commons/form_parts';
import { pickUploadablePicture } from '../../commons/picture_pick';
import { showUploadOutcome, type UploadViews } from '../../commons/upload_outcome';

export const IDENTITY_PROOF = 0;
export const ADDRESS_PROOF = 1;
const NO_PICTURE = -1;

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
    // The argument is untyped, so its class is checked here. With anything else the page still
    // opens and takes pictures, but the commit ends in a toast asking to register again.
    this.realNameModel = argument instanceof LoginRealNameVerificationProcessModel ? argument : undefined;
    // The second type argument names the private store, which the annotation map could not list
    // otherwise. The files are observed by reference, so the File objects themselves stay
    // unwrapped.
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
    const file = await pickUploadablePicture(this.compressor);
    // An undefined file leaves the slot as it was, including a picture stored earlier.
    if (file !== undefined) this.store(slot, file);
  }

  private store(slot: number, file: File): void {
    // An empty slot goes from -1 to 1, the next pick gives 0 and the one after gives 1 again. The
    // value therefore changes on each pick and never returns to -1.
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
    // Both files are read once here, so a picture picked while the upload runs does not change
    // what is sent.
    const [identity, address] = [this.identityProofFile, this.addressProofFile];
    if (
      showFailure(
        documentsFailure({ identityProof: identity !== undefined, addressProof: address !== undefined }),
      )
    )
      return;
    // Narrows both constants to File for the request below.
    if (identity === undefined || address === undefined) return;
    const keys = this.realNameModel?.data;
    if (keys === undefined) {
      ToastTool.instance.showToast(tr('注册信息已失效请重新开户'), TOAST_ERROR);
      return;
    }
    await this.submitting.run(async () => {
      ToastTool.instance.showIndicator();
      // The identity proof travels as sfzpic_front and the address proof as sfzpic_back. The
      // model's keys go in the third argument, apart from the pictures.
      const answer = await postEndpoint(
        'api/login/uploadRealNameVerificationCardProcess',
        { sfzpic_front: identity, sfzpic_back: address },
        { authKey: keys.authKey, sessionId: keys.sessionId },
      );
      this.uploadResult(answer);
    });
  }

  uploadResult(answer: AnswerMap): void {
    showUploadOutcome(answer, this.views);
  }
}
