/*
 * Three ready-styled buttons that differ in colours, defaults and what the caller may change. Each
 * one gets its size from `faceHitArea`, then lays the caller's width and font over it as inline
 * styles. Only the gold one can be disabled or show something other than its text.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DecorationWidget } from './decoration_widget';
import { faceHitArea } from './touch_target';
import './form_controls.css';

interface ButtonBase {
  readonly text: string;
  readonly onPressed: () => void;
  readonly height?: number;
  /** None: as wide as the parent allows. */
  readonly width?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly borderRadius?: number;
}

export interface CustomButtonWidget1Props extends ButtonBase {
  readonly height: number;
  /** Shown instead of the label. */
  readonly child?: ReactNode;
  /**
   * Left out, it counts as true. When false, the native `disabled` attribute keeps `onPressed`
   * from being called.
   */
  readonly enabled?: boolean;
}

/** The gold main action button; disabled, it ignores taps and shows a washed-out face. */
export const CustomButtonWidget1 = observer(function CustomButtonWidget1({
  text,
  child,
  onPressed,
  height,
  width,
  fontSize = 16,
  fontWeight = 600,
  borderRadius = 6,
  enabled = true,
}: CustomButtonWidget1Props) {
  // Later style entries win: `faceHitArea` may override the gold decoration, and `width` and the
  // font settings override both. An undefined `width` still replaces an earlier one and leaves the
  // property unset. The label is used only when `child` is null or undefined, so an empty string
  // shows an empty button.
  return (
    <button
      type="button"
      className="kit-button kit-button--gold"
      style={{
        ...new DecorationWidget().goldDecoration({ borderRadius }),
        ...faceHitArea(height, borderRadius),
        width,
        fontSize,
        fontWeight,
      }}
      disabled={!enabled}
      onClick={onPressed}
    >
      {child ?? text}
    </button>
  );
});

/** The grey secondary button. */
export const CustomButtonWidget2 = observer(function CustomButtonWidget2({
  text,
  onPressed,
  height = 44,
  width,
  fontSize = 16,
  fontWeight = 600,
  borderRadius = 6,
}: ButtonBase) {
  return (
    <button
      type="button"
      className="kit-button kit-button--grey"
      style={{ ...faceHitArea(height, borderRadius), width, fontSize, fontWeight }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
});

/**
 * Fixed, which is why the white button's props leave out `borderRadius`.
 */
const WHITE_RADIUS = 6;

/** The small white button. */
export const CustomButtonWidget0 = observer(function CustomButtonWidget0({
  text,
  onPressed,
  height = 40,
  width = 112,
  fontSize = 14,
  fontWeight = 500,
}: Omit<ButtonBase, 'borderRadius'>) {
  return (
    <button
      type="button"
      className="kit-button kit-button--white"
      style={{ ...faceHitArea(height, WHITE_RADIUS), width, fontSize, fontWeight }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
});
