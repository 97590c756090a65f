import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { joinPhrases } from '../../tools/languages/phrases';
import { iconHitArea } from '../commons/touch_target';
import './deposits.css';

const COPY_ICON = 16;

/** The small bordered copy square beside a value. */
export const CopyButton = observer(function CopyButton({ text, label }: { text: string; label: string }) {
  return (
    <button
      type="button"
      className="dp-copy"
      style={iconHitArea(COPY_ICON)}
      aria-label={joinPhrases(tr('复制'), tr(label))}
      onClick={() => void new CommonTool().copyTextToClipboardHandle(text)}
    >
      <span className="dp-copy__face">{new ImageWidget().svgOpenAccounts('copy.svg')}</span>
    </button>
  );
});

/** One row of a summary card: a grey label, the value at the right, and a copy button when it has one. */
export const SummaryRow = observer(function SummaryRow({
  label,
  value,
  copyText,
  leading,
  wraps = false,
}: {
  /** The label's translation key. */
  label: string;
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
