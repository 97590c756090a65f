/*
 * Draws one message of the feedback history with its pictures and any reply, plus the placeholder
 * shown while the history loads. Picture paths are turned into addresses for display, and a tap
 * looks the same address up in the picture cache, then passes the base64 text up through
 * `onTapPicture`. The widgets hold no state; opening the large view is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { MessageData } from '../../data/models/messages/messages_suggestion_model';
import { pictureCache } from '../../platform/picture_cache';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { UrlTool } from '../../tools/url_tool';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { ImageWidget } from '../commons/image_widget';
import './message_suggest.css';

const REPLY_ICON = 24;

/** A history picture: fetched and cached by its address; a tap shows it large once it is in the cache. */
const HistoryPicture = observer(function HistoryPicture({
  path,
  onTapPicture,
}: {
  path: string;
  onTapPicture: (base64: string) => void;
}) {
  // The drawn image and the cache lookup share this one address. If they were built differently, a
  // tap could miss the picture that is already on screen.
  const url = new UrlTool().httpBase64ImageUrl(path);
  const tap = () =>
    runDetached(
      'feedback picture',
      pictureCache()
        .base64(url)
        .then((cached) => {
          // A missing and an empty entry are treated alike: the tap ends quietly, and
          // `onTapPicture` receives non-empty text only.
          if (cached !== undefined && cached !== '') onTapPicture(cached);
        }),
    );
  return (
    <button type="button" className="suggestion__picture" aria-label={tr('查看图片')} onClick={tap}>
      {new ImageWidget().base64Image(url)}
    </button>
  );
});

/** One message of the history: the text, its pictures, when it was sent and, once answered, the reply. */
export const SuggestionWidget = observer(function SuggestionWidget({
  messageData,
  onTapPicture,
}: {
  messageData: MessageData;
  onTapPicture: (base64: string) => void;
}) {
  const pictures = messageData.pictures;
  // The picture count becomes part of a class name, so two pictures give `suggestion__pictures--2`
  // and the stylesheet can lay out by number; with none, the wrapper is left out. Pictures are
  // keyed by path, so a path must not repeat within a message. An `adminId` of 0 means no reply
  // yet, and the answer's text and date are then not drawn.
  return (
    <div className="suggestion">
      <p className="suggestion__question">{messageData.clientQuestion}</p>
      {pictures.length > 0 && (
        <div className={`suggestion__pictures suggestion__pictures--${pictures.length}`}>
          {pictures.map((path) => (
            <HistoryPicture key={path} path={path} onTapPicture={onTapPicture} />
          ))}
        </div>
      )}
      <span className="suggestion__date">{messageData.inDate}</span>
      {messageData.adminId !== 0 && (
        <div className="suggestion__answer">
          <span className="suggestion__answer-head">
            {new ImageWidget().svgMys('customerMessage.svg', { width: REPLY_ICON, height: REPLY_ICON })}
            <strong>{tr('Halvora国际')}</strong>
            <strong className="suggestion__reply">{tr('回复')}</strong>
          </span>
          <p className="suggestion__question">{messageData.csAnswer}</p>
          <span className="suggestion__date">{messageData.csAnswerDate}</span>
        </div>
      )}
    </div>
  );
});

const PLACEHOLDER_ITEMS = 2;

/** Two placeholder messages while the history loads. */
export const ShimmerSuggestionWidget = observer(function ShimmerSuggestionWidget() {
  // `Array.from` with a length of 2 yields the indexes 0 and 1. They serve as keys because these
  // rows never move or change.
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={Array.from({ length: PLACEHOLDER_ITEMS }, (_, index) => (
        <div key={index} className="suggestion suggestion--placeholder">
          <ShimmerBlock width="100%" height={16} />
          <ShimmerBlock width="100%" height={32} marginTop={10} />
          <ShimmerBlock width={100} height={12} marginTop={10} />
        </div>
      ))}
    />
  );
});
