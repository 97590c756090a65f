import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { hideKeyboardOutsideFields } from '../commons/keyboard_dismiss_area';
import './order_sheets.css';

const CLOSE_SIZE = 24;
const TICK_SIZE = 20;
const STEP_ICON_SIZE = 16;

/** How far below the screen's top the order sheets may reach; the product picker reaches a little higher. */
export const SHEET_TOP_GAP = 119;
export const PICKER_TOP_GAP = 111;

export const CloseButton = observer(function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      className="order-sheet__icon-button"
      style={iconHitArea(CLOSE_SIZE)}
      aria-label={tr('关闭')}
      onClick={onClose}
    >
      {new ImageWidget().svg('closeGrey.svg', { width: CLOSE_SIZE })}
    </button>
  );
});

/** The header of the order sheets: close on the left, the centred title, a text button on the right. */
export const OrderSheetHeading = observer(function OrderSheetHeading({
  title,
  onClose,
  link,
  onLink,
}: {
  title: string;
  onClose: () => void;
  link: ReactNode;
  onLink: () => void;
}) {
  return (
    <>
      <CloseButton onClose={onClose} />
      <h2 className="order-sheet__title order-sheet__title--centred">{title}</h2>
      <button type="button" className="order-sheet__text-button" onClick={onLink}>
        {link}
      </button>
    </>
  );
});

/** The white sheet with round top corners (the navigator's sheet is the dialog): a header, a scrolling middle, an optional footer. */
export const OrderSheetFrame = observer(function OrderSheetFrame({
  header,
  footer,
  topGap = SHEET_TOP_GAP,
  children,
}: {
  header: ReactNode;
  footer?: ReactNode;
  topGap?: number;
  children: ReactNode;
}) {
  return (
    <div
      className="order-sheet"
      style={{ maxHeight: `calc(100dvh - ${topGap}px)` }}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <div className="order-sheet__header">{header}</div>
      <div className="order-sheet__body">{children}</div>
      {footer !== undefined && <div className="order-sheet__footer">{footer}</div>}
    </div>
  );
});

/** The round tick of the chosen row; the trade-mode sheet has a tick of its own. */
export const RowTick = observer(function RowTick({ picture }: { picture?: ReactElement }) {
  return (
    <span className="order-sheet__tick" style={{ width: TICK_SIZE, height: TICK_SIZE }}>
      {picture ?? new ImageWidget().svgOpenAccounts('check_circle.svg')}
    </span>
  );
});

/** A "−" or "+" button of a stepper row. */
export const StepButton = observer(function StepButton({
  up,
  label,
  onPress,
}: {
  up: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="order-sheet__step"
      aria-label={label}
      // Pressing would blur the field first and move the layout before the click.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {new ImageWidget().svg(up ? 'plus.svg' : 'plus1.svg', { width: STEP_ICON_SIZE })}
    </button>
  );
});
