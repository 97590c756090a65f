import { observer } from 'mobx-react-lite';
import './form_controls.css';
import { palette } from '../../tools/palette';

export interface CustomSwitchProps {
  readonly value: boolean;
  /** Called with the opposite of `value`; the caller stores it and passes it back. */
  readonly onChanged: (value: boolean) => void;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly width?: number;
  readonly height?: number;
  readonly label?: string;
  /** Shown but not to be changed, such as before the setting it shows has loaded. */
  readonly disabled?: boolean;
}

/** The on/off switch: it shows `value` and never changes it by itself. */
export const CustomSwitch = observer(function CustomSwitch({
  value,
  onChanged,
  activeColor = palette.gold,
  inactiveColor = palette.switchOff,
  width = 44,
  height = 24,
  label,
  disabled = false,
}: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className="kit-switch"
      data-on={value || undefined}
      style={{ width, height, background: value ? activeColor : inactiveColor }}
      onClick={() => onChanged(!value)}
    >
      <span className="kit-switch__knob" />
    </button>
  );
});
