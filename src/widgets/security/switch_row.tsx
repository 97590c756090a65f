/*
 * Draws one settings row, a label beside a switch. The row keeps no state of its own: the value
 * comes from the caller, and a tap calls onChanged, whose promise goes to runDetached under a name
 * containing the label.
 */
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../tools/detached';
import { CustomSwitch } from '../commons/custom_switch';
import './security_settings_pages.css';

interface SwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: () => Promise<void>;
}

/** A settings row with a switch; it reacts only to the switch. */
export const SwitchRow = observer(function SwitchRow({ label, value, onChanged }: SwitchRowProps) {
  return (
    <div className="security-page__row">
      <span>{label}</span>
      <CustomSwitch
        value={value}
        label={label}
        onChanged={() => runDetached(`the switch ${label}`, onChanged())}
      />
    </div>
  );
});
