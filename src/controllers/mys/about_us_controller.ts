/*
 * Holds the state behind the about-us page and turns the page's taps, drags and scrolls into calls
 * on one video player. onReady starts the margin load without waiting for it, fills the operating
 * counter once, subscribes to the seconds stream and sets up the player; onClose ends the
 * subscription and releases the player. In between, the player's listener writes the progress and
 * time text, and the seconds stream counts the controls down to hidden. Both check
 * isDraggingProgress, so a drag keeps the slider under the finger and the controls in view.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../../platform/debug_log';
import { type VideoPlayer, type VideoPlayerFactory, networkVideoPlayer } from '../../platform/video_player';
import { openOutside } from '../bases/dealer_origins';
import { GlobalTool } from '../../state/global_tool';
import { DEFAULT_MARGIN_PER_LOT, loadedMarginPerLot } from '../../state/trading/margin_per_lot';
import { companyHistoryTable } from '../../tools/common/company_history_table';
import { COMPANY_START_DATE, operatingTimeTexts } from '../../tools/common/operating_time';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import type { Subscription } from '../../tools/broadcast_stream';
import { TimerTool } from '../../tools/timer_tool';
import { UrlTool } from '../../tools/url_tool';
import { timelineArrows, timelineTarget } from './timeline_paging';
import { videoProgressOf, videoTimeText } from './video_progress';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { joinPhrases, unitFor } from '../../tools/languages/phrases';

const VIDEO_HANT = '/public/video/halvora/halvora2025_tc.mp4';
const VIDEO_CN = '/public/video/halvora/halvora2025_cn.mp4';
/** Seconds-stream events the player's controls stay after a tap. */
const CONTROLS_EVENTS = 5;

export interface AboutItem {
  readonly img: number;
  readonly title: string;
  readonly detail: string;
}

export interface GuaranteeItem {
  readonly image: number;
  readonly title: string;
  readonly detail: string;
}

/**
 * Texts stay translation keys here and guaranteeList translates them on each read; translating at
 * module load would fix them to the language of that moment.
 */
const GUARANTEES: readonly (readonly [number, TranslationKey, TranslationKey])[] = [
  [8, '安全保障', '关于Halvora安全保障说明'],
  [9, '交易公平', 'STP模式100订单执行提供交易编码'],
  [10, '风险可控', '100负数余额保障风险更可控更安全'],
  [11, '贴心服务', '专业客服团队524小时在线全年无休'],
];

/**
 * The address of a company video: the member host, "/" and the path, whose own "/" stays, so two
 * slashes follow the host as the member host publishes them.
 */
export const videoAddressOf = (path: string): string => `${new UrlTool().httpHead0}/${path}`;

export interface AboutUsOptions {
  readonly now?: () => Date;
  readonly createPlayer?: VideoPlayerFactory;
  readonly openExternal?: (url: string) => Promise<boolean>;
}

/** The about-us page: the operating counter, the timeline's arrows, the reasons and the company video. */
export class AboutUsController {
  readonly startDate = COMPANY_START_DATE;
  /**
   * A single space stands in each counter field until onReady computes the texts.
   */
  operatingYears = ' ';
  operatingMonths = ' ';
  operatingDays = ' ';
  /**
   * The arrows start as for a timeline at its beginning, since timelineScrolled sets them only
   * once a scroll is reported.
   */
  canScrollLeft = false;
  canScrollRight = true;
  minimumMargin = DEFAULT_MARGIN_PER_LOT;
  /**
   * Not observable: isVideoInitialized is what tells observers that the player can be used.
   */
  videoPlayerController: VideoPlayer | undefined;
  videoProgress = 0;
  videoTimeText = '';
  isDraggingProgress = false;
  controlsCountdown = 0;
  isVideoInitialized = false;
  private secondSubscription: Subscription | undefined;
  /**
   * Clean-up functions that onClose runs, such as the removal of the player's listener.
   */
  private readonly disposers: (() => void)[] = [];
  private readonly now: () => Date;
  private readonly createPlayer: VideoPlayerFactory;
  private readonly openExternal: (url: string) => Promise<boolean>;

  constructor(
    {
      now = () => new Date(),
      createPlayer = networkVideoPlayer,
      openExternal = openOutside,
    }: AboutUsOptions = {},
    private readonly global: GlobalTool = GlobalTool.instance,
  ) {
    this.now = now;
    this.createPlayer = createPlayer;
    this.openExternal = openExternal;
    // The type argument names the private fields, which makeObservable would otherwise not accept
    // as keys. Fields marked false stay plain, so changing them notifies no observer.
    makeObservable<AboutUsController, 'secondSubscription' | 'disposers'>(this, {
      operatingYears: observable,
      operatingMonths: observable,
      operatingDays: observable,
      canScrollLeft: observable,
      canScrollRight: observable,
      minimumMargin: observable,
      videoPlayerController: false,
      videoProgress: observable,
      videoTimeText: observable,
      isDraggingProgress: false,
      controlsCountdown: observable,
      isVideoInitialized: observable,
      secondSubscription: false,
      disposers: false,
    });
  }

  onReady(): void {
    // Until the answer is in, minimumMargin keeps its default and the rest of the page is set up
    // without it.
    runDetached(
      'minimum margin',
      loadedMarginPerLot().then((margin) =>
        runInAction(() => {
          this.minimumMargin = margin.toString();
        }),
      ),
    );
    // Computed once per opening, so the counter doesn't move on if the page stays open past
    // midnight. On 2026-12-16 it reads 16, 11 and 15.
    const { years, months, days } = operatingTimeTexts(this.startDate, this.now());
    runInAction(() => {
      this.operatingYears = years;
      this.operatingMonths = months;
      this.operatingDays = days;
    });
    this.secondSubscription = TimerTool.instance.secondStream.listen(() => this.secondHandle());
    this.readyDataHandle();
  }

  onClose(): void {
    this.secondSubscription?.cancel();
    this.secondSubscription = undefined;
    // splice(0) empties the list as it hands the functions over, so none runs twice. The listener
    // goes before the player is disposed, so nothing the player reports while closing reaches this
    // controller.
    for (const dispose of this.disposers.splice(0)) dispose();
    this.videoPlayerController?.dispose();
  }

  /**
   * Feeds both the arrow flags and the arrow targets, so the two agree on where the timeline ends.
   */
  get timelineEntryCount(): number {
    return companyHistoryTable().length;
  }

  /** The timeline's scroll listener. */
  timelineScrolled(offset: number): void {
    const { canScrollLeft, canScrollRight } = timelineArrows(offset, this.timelineEntryCount);
    runInAction(() => {
      this.canScrollLeft = canScrollLeft;
      this.canScrollRight = canScrollRight;
    });
  }

  /** Where an arrow tap moves the timeline from `offset`; 0 is back, 1 forward. */
  fromAndToHandle(direction: number, offset: number): number {
    // Returns the target without changing any state; the arrows follow when the resulting scroll
    // reaches timelineScrolled.
    return timelineTarget(offset, direction, this.timelineEntryCount);
  }

  /**
   * Built anew on each read from the current margin and spread, as two groups of two items. A
   * margin of "500" gives the title 保证金$500/手.
   */
  get whySelectHalvoraList(): AboutItem[][] {
    const spread = this.global.averageModel.goldAverage;
    return [
      [
        { img: 4, title: tr('MT4交易平台'), detail: tr('支持EA智能交易') },
        {
          img: 5,
          title: joinPhrases(tr('保证金'), `$${this.minimumMargin}/${unitFor(1, tr('手'))}`),
          detail: tr('同等资金交易更高手数'),
        },
      ],
      [
        { img: 6, title: joinPhrases(tr('黄金点差'), spread), detail: tr('交易成本全行最优') },
        { img: 7, title: tr('24小时存取款'), detail: tr('100用户资金独立存管') },
      ],
    ];
  }

  get guaranteeList(): GuaranteeItem[] {
    return GUARANTEES.map(([image, title, detail]) => ({ image, title: tr(title), detail: tr(detail) }));
  }

  /** Sets the company video up in the page's language; a video that can't load leaves the cover's outside link. */
  readyDataHandle(): void {
    // The try catches what is thrown during set-up itself; a load that fails later rejects
    // initialize and ends in the promise's own catch. Either way isVideoInitialized stays false.
    try {
      const player = this.createPlayer(
        videoAddressOf(this.global.language === 'Hant' ? VIDEO_HANT : VIDEO_CN),
      );
      // Stored before loading starts, so onClose can dispose of a player that is still loading.
      this.videoPlayerController = player;
      this.disposers.push(player.addListener(() => this.videoChanged(player)));
      player
        .initialize()
        .then(() => runInAction(() => (this.isVideoInitialized = true)))
        .catch((error: unknown) =>
          debugLog(`Company video not loaded: ${error instanceof Error ? error.message : String(error)}`),
        );
      player.setLooping(true);
    } catch (error) {
      debugLog(`Company video not set up: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * The cover's tap: a loaded video plays from the start in the full-screen player and pauses when it
   * closes; before that the video opens outside the app.
   */
  async playVideoHandle(openFullScreen: () => Promise<unknown>): Promise<void> {
    const player = this.videoPlayerController;
    if (player === undefined || !this.isVideoInitialized) {
      // The outside link is the _cn file in every language, also where the page itself loads the
      // _tc one.
      await this.openExternal(videoAddressOf(VIDEO_CN));
      return;
    }
    runInAction(() => {
      this.controlsCountdown = 0;
    });
    // Not awaited yet: the promise settles when the full-screen player closes, so waiting here
    // would hold back playback until then.
    const closed = openFullScreen();
    runDetached('video play', player.play());
    // A replay may find the video paused midway by the last closing, so it is sent back to the
    // start.
    player.seekTo(0);
    try {
      await closed;
    } finally {
      // In finally, so the video also pauses when the full-screen promise rejects; that error
      // still reaches the caller.
      player.pause();
    }
  }

  /** A tap on the player shows its controls, or hides them when they show. */
  playerTapHandle(): void {
    runInAction(() => {
      // A count of 0 means hidden. A tap then sets 5, which five stream events bring back to 0; a
      // tap at 5 to 1 hides the controls at once.
      this.controlsCountdown = this.controlsCountdown < 1 ? CONTROLS_EVENTS : 0;
    });
  }

  /**
   * Refills the countdown, which then stands still during the drag, so the controls stay for five
   * more events after the finger lifts.
   */
  progressDragStart(): void {
    this.isDraggingProgress = true;
    runInAction(() => {
      this.controlsCountdown = CONTROLS_EVENTS;
    });
  }

  /**
   * Moves the slider alone; the player is not asked to seek until the drag ends. The value is a
   * share of the duration, from 0 to 1.
   */
  progressDragUpdate(value: number): void {
    runInAction(() => {
      this.videoProgress = value;
    });
  }

  progressDragEnd(value: number): void {
    // Cleared before the seek, so the player's reports of the new position can move the slider
    // again. With a duration of 100, a value of 0.75 seeks to second 75.
    this.isDraggingProgress = false;
    const player = this.videoPlayerController;
    if (player !== undefined) player.seekTo(player.duration * value);
  }

  private videoChanged(player: VideoPlayer): void {
    runInAction(() => {
      if (!this.isDraggingProgress) this.videoProgress = videoProgressOf(player.position, player.duration);
      // Updated during a drag too, so the text keeps showing the player's real position: 30.6 of
      // 120.2 seconds reads 00:30 / 02:00.
      this.videoTimeText = videoTimeText(player.position, player.duration);
    });
  }

  private secondHandle(): void {
    // The zero check keeps the count from going negative and spares observers an update on each
    // event while the controls are hidden.
    if (this.isDraggingProgress || this.controlsCountdown <= 0) return;
    runInAction(() => {
      this.controlsCountdown -= 1;
    });
  }
}
