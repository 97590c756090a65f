/*
 * Draws the level page: a carousel with one card per level, a strip of chips under it, a button to
 * the points rules and the level terms. The MemberLevelController owns the single current index.
 * Swipes, arrows and chips change nothing themselves but call the controller, and the observer
 * components then redraw from currentIndex, so carousel and strip cannot disagree. Both take their
 * number of levels from memberLevelTable, while a card's badge, text and progress come from
 * levelCardLook.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  levelCardLook,
  PROGRESS_TRACK_WIDTH,
  stripScrollTarget,
} from '../../controllers/memberCenters/member_level_card';
import { MemberCenterController } from '../../controllers/memberCenters/member_center_controller';
import { MemberLevelController } from '../../controllers/memberCenters/member_level_controller';
import { ControllerRegistryContext, useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { InlineDocumentWidget } from './inline_document_widget';
import { cssColor, levelBackground, levelGradientText } from './level_look';
import { memberCenterViews } from './member_center_views';
import './member_level.css';

/** A drag this far across the cards turns to the next or the previous one, wrapping round. */
const SWIPE_DISTANCE = 40;

/**
 * One card of the carousel. Every card stays mounted whichever level is current; aria-hidden takes
 * the others out of the accessibility tree, and the carousel's track moves the current one into
 * view.
 */
const LevelCard = observer(function LevelCard({
  index,
  controller,
}: {
  /**
   * Counted from zero, as in memberLevelTable; the heading and data-level show it plus one, so
   * index 0 reads VIP1.
   */
  index: number;
  controller: MemberLevelController;
}) {
  // Colours, titles and icon come from the table row. An index past its end yields undefined, and
  // the card then renders nothing instead of failing on style.color1.
  const style = new CommonTool().memberLevelTable[index];
  if (style === undefined) return null;
  // Read during render, so that observer can track the fields used and redraw the card when the
  // account's data changes.
  const account = GlobalTool.instance.userModel.membershipIntegralMallModel.data;
  // Compares this card's level with the member's account and the level parameters. The badge kind
  // picks the CSS modifier, and only the locked one gets the extra lock mark.
  const look = levelCardLook(index, account, controller.params.data.integralLevel);
  const ink = cssColor(style.color1);
  // Either a plain text or a progress display. For the latter, progress is a fraction of
  // PROGRESS_TRACK_WIDTH, so 0.25 fills a quarter of the track and values have to stay within 0 to
  // 1 to fit it. Without a "to" value the right-hand end label is left out.
  const block = look.block;
  return (
    <div
      className="level-card"
      data-testid="level-card"
      data-level={index + 1}
      aria-hidden={controller.currentIndex !== index}
    >
      <div className="level-card__head">{`VIP${index + 1}`}</div>
      <div
        className="level-card__face"
        style={{ ...levelBackground(style, index), borderColor: cssColor(style.borderColor) }}
      >
        <span
          className={`level-card__badge level-card__badge--${look.badge}`}
          style={{ ...levelGradientText(style), color: cssColor(style.color0) }}
        >
          {look.badge === 'locked' && (
            <span className="level-card__lock" style={{ background: cssColor(style.color4) }} />
          )}
          <span className="level-card__badge-text">{look.badgeText}</span>
        </span>
        <div className="level-card__texts">
          <span className="level-card__name level-text" style={levelGradientText(style)}>
            {style.title0}
          </span>
          <span className="level-card__title level-text" style={levelGradientText(style)}>
            {style.title1}
          </span>
          <div className="level-card__status" style={{ color: ink }}>
            {block.kind === 'text' ? (
              <span>{block.text}</span>
            ) : (
              <>
                <span className="level-card__need">{block.needText}</span>
                <span
                  className="level-card__track"
                  style={{ width: PROGRESS_TRACK_WIDTH, background: cssColor(style.color3) }}
                >
                  <span
                    className="level-card__bar"
                    data-testid="level-progress"
                    style={{
                      width: block.progress * PROGRESS_TRACK_WIDTH,
                      background: cssColor(style.color2),
                    }}
                  />
                </span>
                <span className="level-card__ends" style={{ width: PROGRESS_TRACK_WIDTH }}>
                  <span>{block.from}</span>
                  {block.to !== undefined && <span>{block.to}</span>}
                </span>
              </>
            )}
          </div>
        </div>
        <span className="level-card__icon">
          {new ImageWidget().svgMys(style.icon3, { width: 88, height: 88 })}
        </span>
      </div>
    </div>
  );
});

/**
 * The chips V1, V2 and so on between two arrows. A chip passes its zero-based position to
 * onTouchHandle, while the arrows leave the choice of neighbour to the controller.
 */
const LevelStrip = observer(function LevelStrip({ controller }: { controller: MemberLevelController }) {
  const strip = useRef<HTMLDivElement>(null);
  const rows = new CommonTool().memberLevelTable.length;
  const index = controller.currentIndex;
  // Runs after the DOM is committed, because the strip's element has to exist before it can
  // scroll. The dependencies limit it to a new index or row count, so other redraws leave a strip
  // the user scrolled by hand where it is.
  useEffect(() => {
    // An undefined target means there is nothing to scroll to and the strip keeps its position.
    // The test is against undefined because 0, the far left, is a valid target.
    const target = stripScrollTarget(index, window.innerWidth, rows);
    if (target !== undefined) strip.current?.scrollTo({ left: target, behavior: 'smooth' });
  }, [index, rows]);
  const images = new ImageWidget();
  return (
    <div className="level-strip">
      <button type="button" aria-label="‹" onClick={() => controller.leftHandle()}>
        {images.svg('chevron_right.svg', { width: 24 })}
      </button>
      <div className="level-strip__chips" ref={strip} data-testid="level-strip">
        {Array.from({ length: rows }, (_, chip) => (
          <button
            key={chip}
            type="button"
            className={`level-strip__chip${chip === index ? ' level-strip__chip--current' : ''}`}
            aria-pressed={chip === index}
            onClick={() => controller.onTouchHandle(chip)}
          >
            {`V${chip + 1}`}
          </button>
        ))}
      </div>
      <button type="button" aria-label="›" onClick={() => controller.rightHandle()}>
        {images.svg('chevron_right.svg', { width: 24 })}
      </button>
    </div>
  );
});

/** "/memberLevelRoute": the eight levels, the member's marked, and the level terms. */
export const MemberLevelRoute = observer(function MemberLevelRoute() {
  // The registry is taken from context here, since hooks may not be called inside the factory
  // below.
  const registry = useContext(ControllerRegistryContext);
  const controller = useController(MemberLevelController, () => {
    // The page can be opened without the member centre, so registration is checked before the
    // lookup. When the centre is there, its integralParamsModel is shared with the level
    // controller; otherwise the controller receives undefined and has to manage without it.
    const centre = registry.isRegistered(MemberCenterController)
      ? registry.find(MemberCenterController)
      : undefined;
    return new MemberLevelController(centre?.integralParamsModel, () => memberCenterViews.pointsRules());
  });
  // Sets how many cards are laid out. The track is shifted by 90vw per index, so index 2 moves it
  // 180vw to the left; each card's slot must stay 90vw wide in the stylesheet for this to line up.
  const rows = new CommonTool().memberLevelTable.length;
  // The clientX where the current press began, or undefined when no press is under way.
  const [swipeStart, setSwipeStart] = useState<number | undefined>(undefined);
  return (
    <div className="level-page">
      <CustomDetailAppBarWidget title={tr('会员等级')} isService centerTitle />
      <div className="level-page__scroll">
        <div
          className="level-carousel"
          data-testid="level-carousel"
          onPointerDown={(event) => setSwipeStart(event.clientX)}
          onPointerUp={(event) => {
            // A pointer can be released here after being pressed elsewhere; without a start there
            // is no distance to measure.
            if (swipeStart === undefined) return;
            // Negative when the pointer went left. Pressed at 200 and released at 150 gives -50,
            // which turns to the next level; released at 170 it gives -30 and nothing turns.
            const moved = event.clientX - swipeStart;
            // Cleared whatever the distance, so the next release cannot be measured against an old
            // start.
            setSwipeStart(undefined);
            // Both bounds are inclusive: a drag of exactly 40 pixels already turns the card.
            if (moved <= -SWIPE_DISTANCE) controller.rightHandle();
            else if (moved >= SWIPE_DISTANCE) controller.leftHandle();
          }}
        >
          <div className="level-carousel__line" />
          <div
            className="level-carousel__track"
            style={{ transform: `translateX(calc(${-controller.currentIndex} * 90vw))` }}
          >
            {Array.from({ length: rows }, (_, index) => (
              <LevelCard key={index} index={index} controller={controller} />
            ))}
          </div>
        </div>
        <LevelStrip controller={controller} />
        <div className="level-page__rules">
          <CustomButtonWidget1
            text={tr('如何获取积分')}
            height={40}
            fontSize={16}
            onPressed={() => controller.howToGetPointsHandle()}
          />
        </div>
        <h2 className="level-page__heading">{tr('会员等级条款')}</h2>
        <InlineDocumentWidget
          document={controller.terms}
          title={tr('会员等级条款')}
          testId="level-terms"
          className="level-terms"
        />
      </div>
    </div>
  );
});
