/*
 * Shows the company introduction and plays its video in a full-screen dialog. A tap on the cover
 * hands the controller a callback that opens the dialog, so the controller decides when that
 * happens. Inside, the dialog attaches the controller's player to a host element, and the slider
 * and taps go back to the controller, which holds the progress, the time text and the countdown
 * that shows the controls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { AboutUsController } from '../../controllers/mys/about_us_controller';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';

/**
 * On the slider's range of 0 to 1 this gives a thousand steps over the whole video, whatever its
 * length.
 */
const SLIDER_STEP = 0.001;

const PlayerControls = observer(function PlayerControls({
  controller,
  close,
}: {
  controller: AboutUsController;
  close: () => void;
}) {
  // An input's value is a string, so "0.25" becomes the number 0.25, a quarter of the way through.
  const valueOf = (target: EventTarget) => Number((target as HTMLInputElement).value);
  // A pointer drag reaches the controller as start, updates, then end with the value at release.
  // The input is controlled, so its thumb stands where videoProgress puts it.
  return (
    // The bar's own taps leave the controls as they are.
    <div className="video-player__controls" onClick={(event) => event.stopPropagation()}>
      <button type="button" className="video-player__close" onClick={close}>
        {tr('关闭')}
      </button>
      <input
        type="range"
        className="video-player__slider"
        aria-label={tr('播放进度')}
        min={0}
        max={1}
        step={SLIDER_STEP}
        value={controller.videoProgress}
        onPointerDown={() => controller.progressDragStart()}
        onChange={(event) => controller.progressDragUpdate(valueOf(event.currentTarget))}
        onPointerUp={(event) => controller.progressDragEnd(valueOf(event.currentTarget))}
      />
      <span className="video-player__time">{controller.videoTimeText}</span>
    </div>
  );
});

/** The full-screen player: the picture turned for a phone held sideways, its controls on a tap. */
const VideoFullScreen = observer(function VideoFullScreen({
  controller,
  close,
}: {
  controller: AboutUsController;
  close: () => void;
}) {
  const hostRef = useRef<HTMLDivElement>(null);
  const player = controller.videoPlayerController;
  useEffect(() => {
    const host = hostRef.current;
    // Without a player there is nothing to attach or undo; the effect runs again when the
    // controller supplies one, as player is its dependency.
    if (host === null || player === undefined) return undefined;
    // What attach returns serves as the effect's cleanup, which React runs on unmount and before
    // another player is attached.
    return player.attach(host);
  }, [player]);
  // The controls are mounted for as long as the countdown is not 0, so the controller hides them
  // just by letting it reach 0.
  return (
    <div className="video-player" data-testid="video-player">
      <div className="video-player__turned" onClick={() => controller.playerTapHandle()}>
        <div
          ref={hostRef}
          className="video-player__picture"
          style={{ aspectRatio: player?.aspectRatio }}
          data-testid="company-video"
        />
        {controller.controlsCountdown !== 0 && <PlayerControls controller={controller} close={close} />}
      </div>
    </div>
  );
});

function openVideoFullScreen(controller: AboutUsController): Promise<unknown> {
  // The wrapper around close drops the click event that the button would otherwise pass on as an
  // argument. The returned promise lets the caller follow the dialog, which a tap on the barrier
  // can also dismiss.
  return appNavigator.openDialog(
    (close) => <VideoFullScreen controller={controller} close={() => close()} />,
    { barrierDismissible: true, barrierLabel: tr('播放视频') },
  );
}

/** The company introduction: the video's cover and the paragraph. */
export const BodyWidget4 = observer(function BodyWidget4({ controller }: { controller: AboutUsController }) {
  const images = new ImageWidget();
  // The cover's file name contains the current language, so each language needs its own company
  // picture.
  return (
    <section className="about-page__section">
      <h2 className="about-page__title">{tr('公司介绍')}</h2>
      <button
        type="button"
        className="about-page__cover"
        aria-label={tr('播放视频')}
        onClick={() =>
          runDetached(
            'company video',
            controller.playVideoHandle(() => openVideoFullScreen(controller)),
          )
        }
      >
        {images.imageMys(`company${GlobalTool.instance.language}.jpg`, { boxFit: 'cover' })}
        <span className="about-page__play">{images.svgMys('play.svg')}</span>
      </button>
      <p className="about-page__introduction">{tr('关于Halvora提示1')}</p>
    </section>
  );
});
