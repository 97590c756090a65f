/*
 * Shows the upload page that ends the e-mail account opening, with two picture slots above one
 * confirm button. Both slots call the same controller handler, with a constant that says which
 * document is being picked. The controller holds the picked files and a state number for each, and
 * the observer components read them while rendering, so the page keeps no copy of its own.
 */
import { observer } from 'mobx-react-lite';
import {
  ADDRESS_PROOF,
  IDENTITY_PROOF,
  RealNameAuthEmailNextController,
} from '../../../controllers/openAccounts/registerLogins/real_name_auth_email_next_controller';
import { useController } from '../../../platform/controllers';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { PictureSlot } from '../../commons/picture_slot';
import { openAccountPicture, StepsRow } from '../../commons/form_pieces';
import { uploadSuccessViews } from '../../commons/decision_dialogs';
import type { TranslationKey } from '../../../tools/languages/translation_keys';
import '../../commons/form_page.css';
import '../../commons/form_pieces.css';
import './real_name_auth_email_next_route.css';

/**
 * Puts a translated label above the shared PictureSlot. It stores nothing: a tap only calls
 * onPick, and a new picture appears once the parent passes another file.
 */
const Slot = observer(function Slot({
  label,
  file,
  emptyIcon,
  emptyTitle,
  emptyNote,
  onPick,
}: {
  label: TranslationKey;
  /**
   * Undefined means there is no picture to show, which covers both nothing picked and a file the
   * parent holds back.
   */
  file: File | undefined;
  emptyIcon: string;
  emptyTitle: TranslationKey;
  /**
   * The address slot leaves this out, so undefined goes on to PictureSlot.
   */
  emptyNote?: TranslationKey;
  onPick: () => void;
}) {
  return (
    <div className="rl-group">
      <span className="rl-label">{tr(label)}</span>
      <PictureSlot
        label={label}
        file={file}
        emptyIcon={emptyIcon}
        emptyTitle={emptyTitle}
        emptyNote={emptyNote}
        onPick={onPick}
      />
    </div>
  );
});

/** The last step of the e-mail opening: a proof of identity and a proof of address. */
export const RealNameAuthEmailNextRoute = observer(function RealNameAuthEmailNextRoute({
  argument,
}: {
  /**
   * Handed on unread; being unknown, it has to be narrowed by the controller before use.
   */
  argument: unknown;
}) {
  // The argument goes in only through the factory, so a controller that already exists does not
  // see a later value.
  const controller = useController(
    RealNameAuthEmailNextController,
    () => new RealNameAuthEmailNextController(argument, uploadSuccessViews),
  );
  // A state of -1 hides the file even if the controller still holds one: the slot then gets
  // undefined and shows its empty look. With another state the file itself is passed. Each slot
  // checks its own state, so one at -1 leaves the other untouched.
  return (
    <div className="rl-page">
      <CustomDetailAppBarWidget title="" isService />
      <div className="rl-scroll">
        <h1 className="rl-heading">{tr('实名认证')}</h1>
        <StepsRow firstStep="绑定邮箱" />
        <div className="rl-form">
          <div className="rl-group">
            <strong className="rl-upload-title">{tr('请上传身份证明文件')}</strong>
            <p className="rl-upload-note">{tr('请上传身份证明文件提示')}</p>
          </div>
          <Slot
            label="身份证明"
            file={controller.identityProofState === -1 ? undefined : controller.identityProofFile}
            emptyIcon="uploadIdCard.svg"
            emptyTitle="上传身份证明文件"
            emptyNote="上传身份证明文件提示"
            onPick={() => void controller.uploadIdCardHandle(IDENTITY_PROOF)}
          />
          <Slot
            label="地址证明"
            file={controller.addressProofState === -1 ? undefined : controller.addressProofFile}
            emptyIcon="addressAdd.svg"
            emptyTitle="上传地址证明文件"
            onPick={() => void controller.uploadIdCardHandle(ADDRESS_PROOF)}
          />
          <CustomButtonWidget1
            text={tr('确定')}
            height={48}
            onPressed={() => void controller.commitHandle()}
          />
          <p className="rl-safe-note">
            {openAccountPicture('shield.svg', 14)}
            {tr('您提供的信息及资料仅用于实名认证')}
          </p>
        </div>
      </div>
    </div>
  );
});
