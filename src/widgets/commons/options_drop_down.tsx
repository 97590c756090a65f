import { observer } from 'mobx-react-lite';
import { ImageWidget } from './image_widget';
import './options_drop_down.css';

export interface OptionsDropDownProps {
  /** The options' texts, as shown. */
  readonly titles: readonly string[];
  /** The index of the chosen option, which carries the check mark. */
  readonly chosen: number;
  readonly label: string;
  readonly onChoose: (index: number) => void;
  /** A tap on the scrim outside the options. */
  readonly onClose: () => void;
  readonly testId?: string;
}

/**
 * A filter's open drop-down over the area it sits in (its parent is positioned): a scrim that fades
 * in over 200 ms and closes it, and at the top the options with a check mark on the chosen one.
 */
export const OptionsDropDown = observer(function OptionsDropDown({
  titles,
  chosen,
  label,
  onChoose,
  onClose,
  testId,
}: OptionsDropDownProps) {
  return (
    <div className="options-drop-down" data-testid={testId} onClick={onClose}>
      <div className="options-drop-down__panel" role="listbox" aria-label={label}>
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="option"
            aria-selected={index === chosen}
            className="options-drop-down__row"
            onClick={(event) => {
              event.stopPropagation();
              onChoose(index);
            }}
          >
            {title}
            {index === chosen && new ImageWidget().svg('check_circle.svg', { width: 20 })}
          </button>
        ))}
      </div>
    </div>
  );
});
