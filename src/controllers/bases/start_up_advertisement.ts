import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { BannerData, PictureFetcher } from '../../data/models/homes/banner_data';
import { LaunchPageModel } from '../../data/models/homes/launch_page_model';
import { appNavigator } from '../../platform/navigation';
import type { TimerSource } from '../../platform/timer_source';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { Port } from '../../tools/port';
import { bannerDetailHandle } from '../../state/link_navigation';
import { palette } from '../../tools/palette';

export const ADVERTISEMENT_COUNTDOWN = 5;
const ADVERTISEMENT_MS = 5000;
/** Jump types that lead nowhere without an address. */
const ADDRESS_TYPES = new Set(['custom_types', 'H5']);

/** The advertisement's page, drawn for the slide shown. */
export type AdvertisementPage = (advertisement: StartUpAdvertisement) => ReactNode;

/** What the widgets layer gives the advertisement: its page and the picture loader. */
export interface AdvertisementView {
  page(): Promise<AdvertisementPage>;
  fetchPicture: PictureFetcher;
}

/** Until the app installs it, the start goes on without the slide. */
export const advertisementView = new Port<AdvertisementView>('start-up advertisement');

/** The countdown the skip button shows; the tab frame's controller owns it. */
export interface AdvertisementCountdown {
  advertisementCountdown: number;
}

function finish(): void {
  runInAction(() => {
    GlobalTool.instance.isAdvertisementFinished = true;
  });
}

/** The launch slide shown full screen for 5 seconds at every start; the pop-up sequence waits for it. */
export class StartUpAdvertisement {
  readonly model: LaunchPageModel;
  private pageKey: string | undefined;

  constructor(
    readonly countdown: AdvertisementCountdown,
    private readonly timers: TimerSource,
  ) {
    this.model = new LaunchPageModel(
      advertisementView.isInstalled
        ? (url) => advertisementView.use.fetchPicture(url) ?? Promise.resolve('')
        : undefined,
    );
  }

  get banner(): BannerData {
    return this.model.data.bannerData;
  }

  async start(): Promise<void> {
    await this.model.sendRequest();
    const banner = this.banner;
    if (!advertisementView.isInstalled || (banner.mobileImagesUrl === '' && banner.mobileImagesHref === '')) {
      finish();
      return;
    }
    const page = await advertisementView.use.page();
    if (page === undefined) {
      finish();
      return;
    }
    runInAction(() => {
      this.countdown.advertisementCountdown = ADVERTISEMENT_COUNTDOWN;
    });
    void appNavigator.openDialog(() => page(this), {
      barrierDismissible: false,
      barrierLabel: tr('显示广告'),
      barrierColor: palette.black,
    });
    this.pageKey = appNavigator.top.key;
    this.timers.setTimeout(() => {
      finish();
      // Only the advertisement itself is removed; after a skip or a back it is gone already.
      if (appNavigator.top.key === this.pageKey) this.close();
    }, ADVERTISEMENT_MS);
  }

  skip(): void {
    runInAction(() => {
      this.countdown.advertisementCountdown = 0;
    });
    finish();
    this.close();
  }

  /** A tap on the cached picture follows the slide, once. */
  follow(): void {
    const banner = this.banner;
    if (banner.type === '' || (ADDRESS_TYPES.has(banner.type) && banner.href === '')) return;
    if (GlobalTool.instance.isAdvertisementFinished) return;
    finish();
    this.close();
    bannerDetailHandle(banner);
  }

  private close(): void {
    if (this.pageKey !== undefined) appNavigator.close(this.pageKey);
  }
}
