import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import {
  ADDRESS_PROOF,
  IDENTITY_PROOF,
  RealNameAuthEmailNextController,
} from '../../../controllers/openAccounts/registerLogins/real_name_auth_email_next_controller';
import { useController } from '../../../platform/controllers';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { DecorationWidget } from '../../commons/decoration_widget';
import { openAccountPicture, StepsRow } from './form_pieces';
import { uploadSuccessViews } from '../../commons/decision_dialogs';
import './register_logins.css';
import './real_name_auth_email_next_route.css';
import { palette } from '../../../tools/palette';

/** The picture of a picked file, for as long as the slot shows it. */
const PickedPicture = observer(function PickedPicture({ file }: { file: File }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="rl-slot__picture" src={url} alt={file.name} />;
});

const Slot = observer(function Slot({
  label,
  file,
  emptyIcon,
  emptyTitle,
  emptyNote,
  onPick,
}: {
  label: string;
  file: File | undefined;
  emptyIcon: string;
  emptyTitle: string;
  emptyNote?: string;
  onPick: () => void;
}) {
  const decorations = new DecorationWidget();
  return (
    <div className="rl-group">
      <span className="rl-label">{tr(label)}</span>
      <button
        type="button"
        className="rl-slot"
        aria-label={tr(label)}
        style={
          file === undefined
            ? decorations.dashedLineCustomDecoration()
            : { background: palette.fill, borderRadius: 8 }
        }
        onClick={onPick}
      >
        {file === undefined ? (
          <span className="rl-slot__empty">
            <span className="rl-slot__ring">{openAccountPicture(emptyIcon, 24)}</span>
            <strong>{tr(emptyTitle)}</strong>
            {emptyNote !== undefined && <small>{tr(emptyNote)}</small>}
          </span>
        ) : (
          <>
            <PickedPicture file={file} />
            <span className="rl-slot__tag" style={decorations.imageTipDecoration()}>
              {openAccountPicture('refresh.svg', 14)}
              {tr('点击重新上传')}
            </span>
          </>
        )}
      </button>
    </div>
  );
});

/** The last step of the e-mail opening: a proof of identity and a proof of address. */
export const RealNameAuthEmailNextRoute = observer(function RealNameAuthEmailNextRoute({
  argument,
}: {
  argument: unknown;
}) {
  const controller = useController(
    RealNameAuthEmailNextController,
    () => new RealNameAuthEmailNextController(argument, uploadSuccessViews),
  );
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
