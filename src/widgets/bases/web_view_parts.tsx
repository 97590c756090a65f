import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { DecorationWidget } from '../commons/decoration_widget';
import { ImageWidget } from '../commons/image_widget';
import './web_view_pages.css';

/** The top row of a web page: back at the start; reload and, unless left out, customer service at the end. */
export const WebViewPageHeader = observer(function WebViewPageHeader({
  onBack,
  onReload,
  withService,
}: {
  onBack: () => void;
  onReload: () => void;
  withService: boolean;
}) {
  const images = new ImageWidget();
  return (
    <header className="web-view-page__header">
      <button type="button" className="web-view-page__button" aria-label={tr('返回')} onClick={onBack}>
        {images.svg('backBlack.svg', { width: 22 })}
      </button>
      <div className="web-view-page__tools">
        <button type="button" className="web-view-page__button" aria-label={tr('刷新')} onClick={onReload}>
          <span className="web-view-page__icon-22">{images.svgOpenAccounts('redo.svg')}</span>
        </button>
        {withService && (
          <button
            type="button"
            className="web-view-page__button"
            aria-label={tr('在线客服')}
            onClick={() => new CommonTool().openOnLineService()}
          >
            {images.svg('service.svg', { width: 24 })}
          </button>
        )}
      </div>
    </header>
  );
});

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
