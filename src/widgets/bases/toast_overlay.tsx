/*
 * Draws the current toast and the current indicator held by a ToastTool, and keeps no state
 * itself. As an observer it follows the tool's changes, and taps go back to the tool as
 * dismissIndicator, whose effect returns as a redraw. The toast and the indicator are independent,
 * so both can be on screen together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import closeGrey from '../../assets/images/svg/closeGrey.svg';
import whiteCloseCircle from '../../assets/images/svg/whiteCloseCircle.svg';
import whiteSuccess from '../../assets/images/svg/whiteSuccess.svg';
import whiteWarn from '../../assets/images/svg/whiteWarn.svg';
import indicatorPicture from '../../assets/images/mys/indicator.png';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, TOAST_WARNING, ToastTool } from '../../tools/toast_tool';
import './toast_overlay.css';

/**
 * TOAST_PLAIN is left out on purpose of the lookup below, which tells a plain toast from an
 * unknown type by comparing the type itself.
 */
const ICONS: Record<number, string> = {
  [TOAST_ERROR]: whiteCloseCircle,
  [TOAST_SUCCESS]: whiteSuccess,
  [TOAST_WARNING]: whiteWarn,
};

/** The overlay above every page where toasts and progress indicators appear. */
export const ToastOverlay = observer(function ToastOverlay({
  toasts = ToastTool.instance,
}: {
  toasts?: ToastTool;
}) {
  // What attachOverlay returns is handed to React as the cleanup, so it runs on unmount and before
  // attaching to a different tool.
  useEffect(() => toasts.attachOverlay(), [toasts]);
  const toast = toasts.currentToast;
  const indicator = toasts.indicator;
  // Undefined without a toast, for a plain one and for a type not in ICONS. The last two part ways
  // below: plain text gets no icon space, while type 7, say, keeps an empty one.
  const icon = toast ? ICONS[toast.type] : undefined;
  return (
    <>
      {toast && (
        <div className="toast-layer" aria-live="polite">
          <div className={`toast-box${toast.type === TOAST_PLAIN ? ' toast-box--plain' : ''}`} role="status">
            {icon && <img className="toast-icon" src={icon} alt="" />}
            {!icon && toast.type !== TOAST_PLAIN && <span className="toast-icon" />}
            <span>{toast.title}</span>
          </div>
        </div>
      )}
      {indicator?.kind === 'spinner' && (
        <div
          className="indicator-layer"
          data-testid="loading-spinner"
          onClick={() => {
            // The layer takes the tap in either case, but the spinner goes only if it was shown
            // with tapAway. The card's layer has no such handler; it can be closed only by its
            // button, and only while closeVisible is set.
            if (indicator.tapAway) toasts.dismissIndicator();
          }}
        >
          <div className="indicator-spinner-box">
            <div className="indicator-spinner" />
          </div>
        </div>
      )}
      {indicator?.kind === 'card' && (
        <div className="indicator-layer indicator-layer--modal" data-testid="progress-card">
          <div className="indicator-card" role="progressbar">
            <img className="indicator-card-picture" src={indicatorPicture} alt="" />
            {indicator.text !== '' && <div className="indicator-card-text">{indicator.text}</div>}
            {indicator.closeVisible && (
              <button
                className="indicator-card-close"
                type="button"
                onClick={() => toasts.dismissIndicator()}
              >
                <img src={closeGrey} alt="close" />
              </button>
            )}
          </div>
        </div>
      )}
    </>
  );
});
