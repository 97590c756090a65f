/*
 * Collects a photo of each side of the card and submits the pair. A tap on a box goes to
 * uploadIdCardHandle with the constant of its side; once the controller has a file for that side
 * and a revision other than -1, the box shows the picture. SideBox holds no state and knows
 * nothing of the controller, so one component serves both sides and the route does the wiring.
 */
import { observer } from 'mobx-react-lite';
import {
  BACK_SIDE,
  FRONT_SIDE,
  IdentityAuthenticationController,
} from '../../../controllers/mys/personalDatas/identity_authentication_controller';
import { useController } from '../../../platform/controllers';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { uploadSuccessViews } from '../../commons/decision_dialogs';
import { ImageWidget } from '../../commons/image_widget';
import { PickedPicture } from '../../commons/picture_slot';
import type { TranslationKey } from '../../../tools/languages/translation_keys';
import './identity_authentication.css';

const OUTLINE_HEIGHT = 100;
const PROMPT_ICON = 40;
/**
 * Sizes the span around the refresh picture, because the call that draws the picture is given no
 * size.
 */
const BADGE_ICON = 16;

/** One side's box: the card outline until a picture is chosen, then the picture with "点击重新上传". */
const SideBox = observer(function SideBox({
  title,
  prompt,
  outline,
  file,
  onPick,
}: {
  title: TranslationKey;
  /**
   * Used twice: as visible text over the outline and as the button's accessible name. The name
   * stays the same after a picture is chosen, as it does not depend on the file.
   */
  prompt: TranslationKey;
  /**
   * Name of the SVG drawn while the box is empty; it goes unused once there is a file.
   */
  outline: string;
  /**
   * Being undefined is the one sign that nothing is chosen yet, and it decides the box's class and
   * its contents together.
   */
  file: File | undefined;
  /**
   * The whole box is a single button, so the first choice and a later replacement take the same
   * path.
   */
  onPick: () => void;
}) {
  const images = new ImageWidget();
  return (
    <div className="identity-page__group">
      <span className="identity-page__heading">{tr(title)}</span>
      <button
        type="button"
        className={`identity-box${file === undefined ? '' : ' identity-box--chosen'}`}
        aria-label={tr(prompt)}
        onClick={onPick}
      >
        {file === undefined ? (
          <span className="identity-box__outline">
            {images.svgMys(outline, { height: OUTLINE_HEIGHT })}
            <span className="identity-box__prompt">
              {images.svgMys('goldIdentity.svg', { width: PROMPT_ICON, height: PROMPT_ICON })}
              {tr(prompt)}
            </span>
          </span>
        ) : (
          <>
            <PickedPicture file={file} />
            <span className="identity-box__badge">
              <span className="identity-box__badge-icon" style={{ width: BADGE_ICON, height: BADGE_ICON }}>
                {images.svgOpenAccounts('refresh.svg')}
              </span>
              {tr('点击重新上传')}
            </span>
          </>
        )}
      </button>
    </div>
  );
});

/** The identity page: photos of both sides of the identity card, sent together for review. */
export const IdentityAuthenticationRoute = observer(function IdentityAuthenticationRoute() {
  const controller = useController(
    IdentityAuthenticationController,
    () => new IdentityAuthenticationController(uploadSuccessViews),
  );
  // A side's file is passed on only if its revision is not -1. At -1 the box receives undefined
  // and keeps the outline, even if the controller's file field is set; at 0 or 1 it receives the
  // file. The submit button calls commitHandle whatever has been chosen, so deciding what an
  // incomplete pair means is left to the controller.
  return (
    <div className="identity-page">
      <CustomDetailAppBarWidget title={tr('身份认证')} isService={false} />
      <div className="identity-page__body">
        <div className="identity-page__group">
          <strong className="identity-page__heading">{tr('请上传证件照片')}</strong>
          <p className="identity-page__note">{tr('请上传证件照片提示')}</p>
        </div>
        <SideBox
          title="身份证正面"
          prompt="上传身份证正面"
          outline="goldIdentityFront.svg"
          file={controller.frontRevision === -1 ? undefined : controller.frontFile}
          onPick={() => void controller.uploadIdCardHandle(FRONT_SIDE)}
        />
        <SideBox
          title="身份证反面"
          prompt="上传身份证反面"
          outline="goldIdentityReverse.svg"
          file={controller.backRevision === -1 ? undefined : controller.backFile}
          onPick={() => void controller.uploadIdCardHandle(BACK_SIDE)}
        />
        <CustomButtonWidget1 text={tr('提交')} height={48} onPressed={() => void controller.commitHandle()} />
      </div>
    </div>
  );
});
