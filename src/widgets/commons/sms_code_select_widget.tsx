import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CallingCodePrompt } from '../../controllers/commons/register_login_views';
import { tr } from '../../tools/languages/translator';
import { openChoiceSheet } from './choice_sheet';
import { SheetHeader } from './sheet_header';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './sms_code_select_widget.css';

export interface CallingCode {
  readonly title: TranslationKey;
  readonly code: string;
}

/** The calling codes every phone field offers. */
export const CALLING_CODES: readonly CallingCode[] = [
  { title: '中国大陆', code: '+86' },
  { title: '中国香港', code: '+852' },
];

export interface SMSCodeSelectWidgetProps {
  readonly selectedIndex: number;
  readonly codeList: readonly CallingCode[];
  readonly onSelected: (index: number) => void;
}

/** The calling-code chooser's content: the tapped row is marked and reported; the header's close button closes the sheet. */
export const SMSCodeSelectWidget = observer(function SMSCodeSelectWidget({
  selectedIndex,
  codeList,
  onSelected,
}: SMSCodeSelectWidgetProps) {
  const [highlightedIndex, setHighlightedIndex] = useState(selectedIndex);
  return (
    <div className="sms-code-select">
      <SheetHeader title={tr('选择区号')} className="sms-code-select__header" />
      <div className="sms-code-select__body">
        <span className="sms-code-select__section">{tr('常用')}</span>
        {codeList.map((entry, index) => (
          <button
            key={entry.code}
            type="button"
            className="sms-code-select__row"
            aria-pressed={index === highlightedIndex}
            onClick={() => {
              setHighlightedIndex(index);
              onSelected(index);
            }}
          >
            <span>{tr(entry.title)}</span>
            <span>{entry.code}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** Opens the chooser as a sheet that can't be dragged; a chosen row closes it after `onSelected`. */
export function showSMSCodeSelectSheet({
  selectedIndex,
  codeList,
  onSelected,
}: SMSCodeSelectWidgetProps): Promise<unknown> {
  return openChoiceSheet<number>(
    (choose) => <SMSCodeSelectWidget selectedIndex={selectedIndex} codeList={codeList} onSelected={choose} />,
    onSelected,
  );
}

/** The calling-code sheet as the forms ask for it: the tapped index, or undefined when closed. */
export const callingCodePrompt: CallingCodePrompt = {
  async pickCallingCode(selectedIndex, codeList) {
    let picked: number | undefined;
    await showSMSCodeSelectSheet({ selectedIndex, codeList, onSelected: (index) => (picked = index) });
    return picked;
  },
};
