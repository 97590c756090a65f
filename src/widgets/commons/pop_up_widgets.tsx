import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from './custom_buttons';
import { DecorationWidget } from './decoration_widget';
import { ImageWidget } from './image_widget';
import { useCloseOwnEntry } from './own_entry';
import { faceHitArea, iconHitArea } from './touch_target';
import './pop_up_widgets.css';

/** Space around a title, as CSS padding. */
export type TitlePadding = CSSProperties['padding'];

const CLOSE_ICON = 24;
const BUTTON_HEIGHT = 40;
const BUTTON_RADIUS = 6;
const buttonFace = faceHitArea(BUTTON_HEIGHT, BUTTON_RADIUS);

/** The close mark at a card's top right; it closes the dialog the card is shown in, without a result. */
export const CloseLine = observer(function CloseLine() {
  const close = useCloseOwnEntry();
  return (
    <div className="pop-up__close-line">
      <button
        type="button"
        className="pop-up__close"
        style={iconHitArea(CLOSE_ICON)}
        aria-label={tr('关闭')}
        onClick={close}
      >
        {new ImageWidget().svg('closeGrey1.svg', { width: CLOSE_ICON })}
      </button>
    </div>
  );
});

const Card = observer(function Card({
  variant,
  showClose,
  children,
}: {
  variant: 'wide' | 'narrow';
  showClose: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`pop-up pop-up--${variant}`}
      style={new DecorationWidget().popUpDecoration()}
      role="alertdialog"
    >
      {showClose && <CloseLine />}
      {children}
    </div>
  );
});

const ButtonRow = observer(function ButtonRow({
  secondaryText,
  onSecondary,
  confirmText,
  onConfirm,
  fontSize,
}: {
  secondaryText: string;
  onSecondary: () => void;
  confirmText: string;
  onConfirm: () => void;
  fontSize: number;
}) {
  return (
    <div className="pop-up__buttons">
      <button
        type="button"
        className="pop-up__secondary"
        style={{ ...buttonFace, fontSize }}
        onClick={onSecondary}
      >
        {secondaryText}
      </button>
      <button
        type="button"
        className="pop-up__confirm"
        style={{ ...new DecorationWidget().goldDecoration(), ...buttonFace, fontSize }}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
    </div>
  );
});

export interface PopUpOneButtonWidgetProps {
  readonly title: string;
  readonly text: string;
  readonly image?: ReactNode;
  readonly buttonText: string;
  readonly onPressed: () => void;
  readonly showClose?: boolean;
}

/** A card with an optional picture, a title, a message and one gold button; it closes only through its close button. */
export const PopUpOneButtonWidget = observer(function PopUpOneButtonWidget({
  title,
  text,
  image,
  buttonText,
  onPressed,
  showClose = false,
}: PopUpOneButtonWidgetProps) {
  return (
    <Card variant="wide" showClose={showClose}>
      {image !== undefined && <div className="pop-up__image">{image}</div>}
      <h2 className="pop-up__title" style={{ paddingTop: image === undefined ? 0 : 16 }}>
        {title}
      </h2>
      <p className="pop-up__text">{text}</p>
      <div className="pop-up__one-button">
        <CustomButtonWidget1
          text={buttonText}
          onPressed={onPressed}
          height={BUTTON_HEIGHT}
          fontSize={15}
          borderRadius={BUTTON_RADIUS}
        />
      </div>
    </Card>
  );
});

export interface PopUpTwoButtonWidgetProps {
  readonly title: string;
  /** Hidden when empty; `extraContent` still shows. */
  readonly text: string;
  readonly image?: ReactNode;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly secondaryText: string;
  readonly onSecondary: () => void;
  readonly titlePadding?: TitlePadding;
  readonly extraContent?: ReactNode;
  readonly showClose?: boolean;
}

/** A card with a picture, a title, a message or extra content, and a secondary and a confirm button. */
export const PopUpTwoButtonWidget = observer(function PopUpTwoButtonWidget({
  title,
  text,
  image,
  confirmText,
  onConfirm,
  secondaryText,
  onSecondary,
  titlePadding = '16px 0 0',
  extraContent,
  showClose = false,
}: PopUpTwoButtonWidgetProps) {
  return (
    <Card variant="narrow" showClose={showClose}>
      {image !== undefined && <div className="pop-up__image">{image}</div>}
      <h2 className="pop-up__title" style={{ padding: titlePadding }}>
        {title}
      </h2>
      <div className="pop-up__message-block">
        {text !== '' && <p className="pop-up__text pop-up__text--flush">{text}</p>}
        {extraContent}
      </div>
      <ButtonRow
        secondaryText={secondaryText}
        onSecondary={onSecondary}
        confirmText={confirmText}
        onConfirm={onConfirm}
        fontSize={15}
      />
    </Card>
  );
});

export interface PopUpOneButtonWidget1Props {
  readonly text: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
}

/** A plain card: a message and one gold button. */
export const PopUpOneButtonWidget1 = observer(function PopUpOneButtonWidget1({
  text,
  buttonText,
  onPressed,
}: PopUpOneButtonWidget1Props) {
  return (
    <Card variant="narrow" showClose={false}>
      <p className="pop-up__plain-text">{text}</p>
      <CustomButtonWidget1
        text={buttonText}
        onPressed={onPressed}
        height={BUTTON_HEIGHT}
        fontSize={14}
        fontWeight={600}
      />
    </Card>
  );
});

export interface PopUpTwoButtonWidget1Props {
  readonly text: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly secondaryText: string;
  readonly onSecondary: () => void;
}

/** A plain card: a message, a secondary and a confirm button. */
export const PopUpTwoButtonWidget1 = observer(function PopUpTwoButtonWidget1({
  text,
  confirmText,
  onConfirm,
  secondaryText,
  onSecondary,
}: PopUpTwoButtonWidget1Props) {
  return (
    <Card variant="narrow" showClose={false}>
      <p className="pop-up__plain-text">{text}</p>
      <ButtonRow
        secondaryText={secondaryText}
        onSecondary={onSecondary}
        confirmText={confirmText}
        onConfirm={onConfirm}
        fontSize={14}
      />
    </Card>
  );
});
