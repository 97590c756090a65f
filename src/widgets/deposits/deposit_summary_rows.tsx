import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../tools/languages/translator';
import { CopyButton } from '../commons/copy_button';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './deposits.css';

/** One row of a summary card: a grey label, the value at the right, and a copy button when it has one. */
export const SummaryRow = observer(function SummaryRow({
  label,
  value,
  copyText,
  leading,
  wraps = false,
}: {
  /** The label's translation key. */
  label: TranslationKey;
  value: string;
  copyText?: string;
  leading?: ReactNode;
  /** A long value (a link) breaks over several lines. */
  wraps?: boolean;
}) {
  return (
    <div className="dp-row">
      <span className="dp-row__label">{tr(label)}</span>
      <span className={`dp-row__value${wraps ? ' dp-row__value--wrap' : ''}`}>
        {leading}
        <span className="dp-row__text">{value}</span>
        {copyText !== undefined && <CopyButton text={copyText} label={label} />}
      </span>
    </div>
  );
});

/** The small upright bar before a channel's name: green for USDT, blue for the other channels. */
export const ChannelBar = observer(function ChannelBar({ isGreen }: { isGreen: boolean }) {
  return <span className={`dp-channel-bar${isGreen ? ' dp-channel-bar--green' : ''}`} aria-hidden />;
});
