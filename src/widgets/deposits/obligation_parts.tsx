import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FocusNode, TextEditingController } from '../../controllers/commons/text_editing_controller';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { DecorationWidget } from '../commons/decoration_widget';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const pictures = new ImageWidget();
const COPY_ICON = 24;
const CLEAR_ICON = 20;

/** An icon drawn `size` square. */
export const Icon = observer(function Icon({ picture, size }: { picture: ReactNode; size: number }) {
  return (
    <span className="ob-icon" style={{ width: size, height: size }}>
      {picture}
    </span>
  );
});

/** A button around an icon, as big as a finger; `keepsFocus` leaves the focus in the field beside it. */
export const IconButton = observer(function IconButton({
  label,
  picture,
  size,
  onPressed,
  keepsFocus = false,
}: {
  label: string;
  picture: ReactNode;
  size: number;
  onPressed: () => void;
  keepsFocus?: boolean;
}) {
  return (
    <button
      type="button"
      className="ob-icon-button"
      style={iconHitArea(size)}
      aria-label={label}
      // Pressing would blur the field first and take a button shown only while it has focus away.
      onPointerDown={keepsFocus ? (event) => event.preventDefault() : undefined}
      onClick={onPressed}
    >
      <Icon picture={picture} size={size} />
    </button>
  );
});

/** A numbered step: a dark round badge and its heading. */
export const StepHeading = observer(function StepHeading({
  step,
  title,
}: {
  step: number;
  title: TranslationKey;
}) {
  return (
    <div className="ob-step">
      <span className="ob-step__badge">{step}</span>
      <h2 className="ob-step__title">{tr(title)}</h2>
    </div>
  );
});

/** The small bordered square beside a value; an empty value copies nothing. */
export const CopyButton = observer(function CopyButton({
  text,
  label,
}: {
  text: string;
  label: TranslationKey;
}) {
  return (
    <IconButton
      label={`${tr('复制')} ${tr(label)}`}
      picture={
        <span className="ob-copy">
          <Icon picture={pictures.svgOpenAccounts('copy.svg')} size={16} />
        </span>
      }
      size={COPY_ICON}
      onPressed={() => void new CommonTool().copyTextToClipboardHandle(text)}
    />
  );
});

/** A label at the left and its value at the right, with a copy button when `copy` is given. */
export const InfoRow = observer(function InfoRow({
  label,
  value,
  copy,
  valueClass = '',
  wraps = false,
}: {
  label: TranslationKey;
  value: ReactNode;
  /** The text the copy button copies; none: no button. */
  copy?: string;
  valueClass?: string;
  /** A long value wraps onto further lines instead of being cut. */
  wraps?: boolean;
}) {
  return (
    <div className={`ob-row${wraps ? ' ob-row--wraps' : ''}`}>
      <span className="ob-row__label">{tr(label)}</span>
      <span className={`ob-row__value ${valueClass}`}>{value}</span>
      {copy !== undefined && <CopyButton text={copy} label={label} />}
    </div>
  );
});

/** The light bar that names the channel, after a small coloured marker. */
export const ChannelBar = observer(function ChannelBar({ title }: { title: string }) {
  return (
    <div className="ob-channel">
      <span className="ob-channel__marker" />
      <span>{title}</span>
    </div>
  );
});

/** A labelled input row: the label (already in the reader's language) at the left, a 239 by 40 box at the right. */
export const InputRow = observer(function InputRow({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}) {
  return (
    <div className="ob-input-row">
      <span className="ob-row__label">{label}</span>
      <div className="ob-input-row__box">{children}</div>
    </div>
  );
});

/** An input row with a one-line text box: dark border and a clear icon while it has the focus. */
export const TextRow = observer(function TextRow({
  label,
  controller,
  focusNode,
  focused,
  hint,
  onClear,
}: {
  /** Already in the reader's language. */
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  focused: boolean;
  hint: TranslationKey;
  onClear: () => void;
}) {
  return (
    <InputRow label={label}>
      <div
        className="ob-field"
        style={new DecorationWidget().inputTextFieldDecoration({
          borderColor: focused ? palette.text : palette.line,
          borderRadius: 6,
        })}
      >
        <CustomTextFieldWidget
          controller={controller}
          focusNode={focusNode}
          hintText={tr(hint)}
          label={label}
          hintTextColor={palette.textFaint}
        />
        {focused && (
          <IconButton
            label={`${tr('清除')} ${label}`}
            picture={pictures.svgOpenAccounts('closeCircleGrey.svg')}
            size={CLEAR_ICON}
            onPressed={onClear}
            keepsFocus
          />
        )}
      </div>
    </InputRow>
  );
});

/** The proof box: dashed and empty until the first picture, then its file name and "点击重新上传". */
export const ProofBox = observer(function ProofBox({
  file,
  onPick,
}: {
  /** Undefined while no proof has been chosen. */
  file: File | undefined;
  onPick: () => void;
}) {
  const decorations = new DecorationWidget();
  return (
    <button
      type="button"
      className="ob-proof"
      aria-label={tr('上传凭证')}
      style={
        file === undefined
          ? decorations.dashedLineCustomDecoration({ borderRadius: 6, color: palette.fill })
          : { background: palette.fill, borderRadius: 6 }
      }
      onClick={onPick}
    >
      {file === undefined ? (
        <span className="ob-proof__empty">
          <Icon picture={pictures.svg('addGray.svg', { width: 20 })} size={20} />
          {tr('上传电子回单')}
        </span>
      ) : (
        <>
          <span className="ob-proof__picked">
            <Icon picture={pictures.svg('checkSmall.svg', { width: 16 })} size={16} />
            <span className="ob-proof__name">{file.name}</span>
          </span>
          <span className="ob-proof__again" style={decorations.imageTipDecoration({ borderRadius: 6 })}>
            <Icon picture={pictures.svgOpenAccounts('refresh.svg')} size={12} />
            {tr('点击重新上传')}
          </span>
        </>
      )}
    </button>
  );
});
