/*
 * Renders one promotion window described by the server. The window's type picks the form: an entry
 * in LIST_LAYOUTS gives a list of activity cards, and other types get the wallet income or the
 * simple dialog. Texts go through ServerRichText, and button colours and radii in the list form
 * come from server strings with local fallbacks. Taps on the server's buttons travel up through
 * one handler, built in the outer component, to handleButtonTap, together with the callbacks that
 * close the dialog and advance the sequence. The round close button skips that handler and calls
 * both callbacks itself.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { handleButtonTap } from '../../controllers/bases/pop_up_window_actions';
import type {
  ActivityItem,
  ButtonData,
  PopUpWindowData,
} from '../../data/models/bases/login_app_pop_up_window_model';
import { serverColor, serverSize } from '../../tools/extends/server_style';
import { ImageWidget } from '../commons/image_widget';
import { ServerRichText } from './server_rich_text';
import './login_app_pop_up_window_widget.css';
import { palette } from '../../tools/palette';
import { tr } from '../../tools/languages/translator';

export interface LoginAppPopUpWindowWidgetProps {
  /** Closes this window's dialog. */
  close: () => void;
  windowData: PopUpWindowData;
  /** Tells the sequence the window is closed, so it can show the next. */
  onClose: () => void;
}

const WINDOW_BUTTON_FILL = palette.windowButton;
const WINDOW_BUTTON_RADIUS = 22;
/**
 * Applies when the server sends a radius that can't be read. Window buttons tell this case apart
 * from an unsent radius, which gives 22; card buttons use 25 for both.
 */
const WINDOW_BUTTON_BAD_RADIUS = 6;
const CARD_BUTTON_RADIUS = 25;
const CHOICE_FALLBACK_TEXT = '更多优惠活动';

/**
 * Receives the data of the pressed button, so one handler serves the window's own button and those
 * on the cards.
 */
type Tap = (button: ButtonData) => void;

/** A radius the server writes as a number; `empty` when it writes nothing, `bad` when it is no number. */
function radiusOf(text: string, empty: number, bad: number): number {
  // The empty case is settled first because serverSize takes a single fallback and could not tell
  // "not sent" from "not a number". For a window button, '' gives 22 and unreadable text gives 6.
  return text === '' ? empty : serverSize(text, bad);
}

/**
 * The main button below the cards. Unlike a card's button it is drawn even when the server sends
 * no text.
 */
const WindowButton = observer(function WindowButton({
  button,
  onTap,
  fallbackText,
}: {
  button: ButtonData;
  onTap: Tap;
  /**
   * Replaces the label only when buttonText is empty; without it an empty text stays empty.
   */
  fallbackText?: string;
}) {
  // The `??` covers two cases at once: no colour was sent, or serverColor returned undefined for
  // the one that was. Both end in the palette's fill.
  const style: CSSProperties = {
    background:
      (button.buttonBackgroundColor !== '' ? serverColor(button.buttonBackgroundColor) : undefined) ??
      WINDOW_BUTTON_FILL,
    borderRadius: radiusOf(button.roundedCorners, WINDOW_BUTTON_RADIUS, WINDOW_BUTTON_BAD_RADIUS),
  };
  return (
    <button
      type="button"
      className="server-pop-up__window-button"
      style={style}
      onClick={() => onTap(button)}
    >
      {button.buttonText === '' && fallbackText !== undefined ? fallbackText : button.buttonText}
    </button>
  );
});

const CornerTag = observer(function CornerTag({ item }: { item: ActivityItem }) {
  // ServerRichText already draws nothing for an empty list, but the corner box around it would
  // still appear without this check.
  if (item.topRightCorner.length === 0) return null;
  return (
    <div className="server-pop-up__corner">
      <ServerRichText items={item.topRightCorner} role="small" textAlign="start" />
    </div>
  );
});

const ActivityCard = observer(function ActivityCard({
  item,
  onTap,
  align,
}: {
  item: ActivityItem;
  onTap: Tap;
  /**
   * Positions the title and subtitle within their column only; the text runs themselves stay
   * start-aligned in both cases.
   */
  align: 'start' | 'center';
}) {
  // An empty buttonText removes the card's button altogether, so a card can be purely informative.
  // Its background falls back to white in the same two cases as the window button's fill.
  const button = item.button;
  return (
    <div className="server-pop-up__card">
      <CornerTag item={item} />
      <div className="server-pop-up__card-row">
        <div
          className="server-pop-up__card-texts"
          style={{ alignItems: align === 'center' ? 'center' : 'flex-start' }}
        >
          <ServerRichText items={item.mainTitle} role="main" textAlign="start" />
          <ServerRichText items={item.smallSubTitle} role="small" textAlign="start" />
        </div>
        {button.buttonText === '' ? null : (
          <button
            type="button"
            className="server-pop-up__card-button"
            style={{
              background:
                (button.buttonBackgroundColor !== ''
                  ? serverColor(button.buttonBackgroundColor)
                  : undefined) ?? palette.white,
              borderRadius: radiusOf(button.roundedCorners, CARD_BUTTON_RADIUS, CARD_BUTTON_RADIUS),
            }}
            onClick={() => onTap(button)}
          >
            {button.buttonText}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Has no tap handler and ignores the item's button, so a window of these cards is acted on through
 * its main button. The small subtitle stands above the main title here, the reverse of
 * ActivityCard.
 */
const LeftTitleCard = observer(function LeftTitleCard({ item }: { item: ActivityItem }) {
  return (
    <div className="server-pop-up__card">
      <CornerTag item={item} />
      <div className="server-pop-up__card-row server-pop-up__card-row--left">
        <ServerRichText items={item.leftTitle} role="left" textAlign="start" />
        <span className="server-pop-up__divider" />
        <div className="server-pop-up__card-texts">
          <ServerRichText items={item.smallSubTitle} role="small" textAlign="start" />
          <ServerRichText items={item.mainTitle} role="main" textAlign="start" />
        </div>
      </div>
    </div>
  );
});

/**
 * The two standard kinds both draw ActivityCard and differ only in its alignment; 'left-title'
 * switches to LeftTitleCard.
 */
type CardKind = 'standard-centred' | 'standard-start' | 'left-title';

/**
 * Holds what differs between the list windows; ListDialog supplies the frame, the card loop and
 * the main button they share.
 */
interface ListLayout {
  header: string;
  /**
   * A function rather than a list of fields, because the windows differ in the order of their
   * titles and in which of them are framed.
   */
  texts: (window: PopUpWindowData) => ReactNode;
  cards: CardKind;
  fallbackText?: string;
}

/**
 * Sets a title between two ornaments. It returns null for an empty title so that the ornaments
 * don't stand alone around nothing.
 */
const framed = (items: PopUpWindowData['mainTitle'], role: 'main' | 'sub') =>
  items.length === 0 ? null : (
    <div className="server-pop-up__framed">
      {new ImageWidget().svg('icon1.svg', { width: 15 })}
      <ServerRichText items={items} role={role} />
      {new ImageWidget().svg('icon2.svg', { width: 15 })}
    </div>
  );

/**
 * Keyed by the exact popUpWindowType the server sends. A type with no entry here is not an error:
 * WindowLayout falls through to the other dialogs.
 */
const LIST_LAYOUTS: Readonly<Record<string, ListLayout>> = {
  specialSelectionRedEnvelope: {
    header: 'icon0.png',
    texts: (w) => (
      <>
        <ServerRichText items={w.smallSubTitle} role="small" />
        <ServerRichText items={w.mainTitle} role="main" />
      </>
    ),
    cards: 'standard-centred',
  },
  genericPopup: {
    header: 'icon1.png',
    // Both the main title and the subtitle are framed here, each dropped on its own when empty.
    texts: (w) => (
      <>
        <ServerRichText items={w.smallSubTitle} role="small" />
        {framed(w.mainTitle, 'main')}
        {framed(w.subTitle, 'sub')}
      </>
    ),
    cards: 'standard-centred',
  },
  newWindowFirstTransactionGuaranteed: {
    header: 'icon1.png',
    // The small subtitle comes last in this window, after the titles, and only the subtitle is
    // framed.
    texts: (w) => (
      <>
        <ServerRichText items={w.mainTitle} role="main" />
        {framed(w.subTitle, 'sub')}
        <ServerRichText items={w.smallSubTitle} role="small" />
      </>
    ),
    cards: 'standard-centred',
  },
  unLoginNewWindowFirstTransactionGuaranteedRedEnvelope: {
    header: 'icon0.png',
    // Same texts as specialSelectionRedEnvelope; the difference lies in the cards, which carry
    // their title on the left and no button.
    texts: (w) => (
      <>
        <ServerRichText items={w.smallSubTitle} role="small" />
        <ServerRichText items={w.mainTitle} role="main" />
      </>
    ),
    cards: 'left-title',
  },
  chooseOneOfTwo: {
    header: 'icon0.png',
    texts: (w) => (
      <>
        <ServerRichText items={w.smallSubTitle} role="small" />
        <ServerRichText items={w.mainTitle} role="main" />
      </>
    ),
    cards: 'standard-start',
    fallbackText: CHOICE_FALLBACK_TEXT,
  },
};

const ListDialog = observer(function ListDialog({
  window,
  layout,
  onTap,
}: {
  window: PopUpWindowData;
  layout: ListLayout;
  onTap: Tap;
}) {
  // A list layout without activities shows only the close button.
  if (window.lists.length === 0) return null;
  return (
    <div className="server-pop-up__list">
      <div className="server-pop-up__header">{new ImageWidget().imageBases(layout.header)}</div>
      <div className="server-pop-up__frame">
        {layout.texts(window)}
        <div className="server-pop-up__cards">
          {window.lists.map((item, index) =>
            layout.cards === 'left-title' ? (
              <LeftTitleCard key={index} item={item} />
            ) : (
              <ActivityCard
                key={index}
                item={item}
                onTap={onTap}
                align={layout.cards === 'standard-centred' ? 'center' : 'start'}
              />
            ),
          )}
        </div>
        <WindowButton button={window.button} onTap={onTap} fallbackText={layout.fallbackText} />
      </div>
    </div>
  );
});

/**
 * The form for types that nothing else claims. It ignores the window's activities, and its button
 * takes its look from the stylesheet instead of the server's colour and radius.
 */
const SimpleDialog = observer(function SimpleDialog({
  window,
  onTap,
}: {
  window: PopUpWindowData;
  onTap: Tap;
}) {
  return (
    <div className="server-pop-up__simple">
      <div className="server-pop-up__simple-texts">
        <ServerRichText items={window.mainTitle} role="main" />
        <ServerRichText items={window.subTitle} role="sub" />
        <ServerRichText items={window.smallSubTitle} role="small" textAlign="right" />
      </div>
      <button type="button" className="server-pop-up__simple-button" onClick={() => onTap(window.button)}>
        {window.button.buttonText}
      </button>
    </div>
  );
});

/**
 * The roles deliberately don't follow the field names: the small subtitle gets the "main" style
 * (black, 24) and the main title gets "sub" (35, first run red). If that first run is empty, the
 * next one keeps index 1 and is not red.
 */
const WalletIncomeDialog = observer(function WalletIncomeDialog({
  window,
  onTap,
}: {
  window: PopUpWindowData;
  onTap: Tap;
}) {
  return (
    <div className="server-pop-up__wallet">
      <ServerRichText items={window.smallSubTitle} role="main" />
      <ServerRichText items={window.mainTitle} role="sub" />
      <span className="server-pop-up__spacer" />
      <button type="button" className="server-pop-up__wallet-button" onClick={() => onTap(window.button)}>
        {window.button.buttonText}
      </button>
    </div>
  );
});

const WindowLayout = observer(function WindowLayout({
  window,
  onTap,
}: {
  window: PopUpWindowData;
  onTap: Tap;
}) {
  // The table is consulted first, so a list layout wins over the dialogs below, and SimpleDialog
  // stays last as the catch-all.
  const layout = LIST_LAYOUTS[window.popUpWindowType];
  if (layout !== undefined) return <ListDialog window={window} layout={layout} onTap={onTap} />;
  if (window.popUpWindowType === 'walletIncome') return <WalletIncomeDialog window={window} onTap={onTap} />;
  return <SimpleDialog window={window} onTap={onTap} />;
});

/** One of the server's promotion windows, with a round close button below it. */
export const LoginAppPopUpWindowWidget = observer(function LoginAppPopUpWindowWidget({
  close,
  windowData,
  onClose,
}: LoginAppPopUpWindowWidgetProps) {
  // An empty window draws nothing at all, the close button included.
  if (windowData.isEmpty) return null;
  // Passes both callbacks on, which leaves it to handleButtonTap whether and when the dialog
  // closes and the sequence is told.
  const onTap: Tap = (button) => handleButtonTap(button, close, onClose);
  return (
    <div className="server-pop-up" role="dialog">
      <WindowLayout window={windowData} onTap={onTap} />
      <button
        type="button"
        className="server-pop-up__close"
        aria-label={tr('关闭')}
        onClick={() => {
          // The dialog is asked to close before onClose runs, because onClose may bring up the
          // next window.
          close();
          onClose();
        }}
      >
        {new ImageWidget().svg('close.svg', { color: palette.white })}
      </button>
    </div>
  );
});
