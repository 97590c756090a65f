import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { DecorationWidget } from '../commons/decoration_widget';
import './web_view_pages.css';

/** The gold load-progress bar over the top of a web view page; `progress` 0 to 100. */
export const WebViewProgressBar = observer(function WebViewProgressBar({ progress }: { progress: number }) {
  return (
    <div
      className="web-view-progress"
      role="progressbar"
      aria-valuenow={progress}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div
        className="web-view-progress__bar"
        style={{ ...new DecorationWidget().goldDecoration({ borderRadius: 1 }), width: `${progress}%` }}
      />
    </div>
  );
});

/** The moving-highlight outline shown while a page loads: `count` bars of the given widths. */
export const WebViewPlaceholder = observer(function WebViewPlaceholder({
  bars,
}: {
  bars: readonly { width: string; height: number; gap: number }[];
}): ReactNode {
  return (
    <CustomShimmerWidget
      child={bars.map((bar, index) => (
        <ShimmerBlock
          key={index}
          width={bar.width}
          height={bar.height}
          marginTop={index === 0 ? 0 : bar.gap}
        />
      ))}
    />
  );
});
