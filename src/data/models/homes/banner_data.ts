import { makeObservable, observable, runInAction } from 'mobx';
import { pictureCache } from '../../../platform/picture_cache';
import type { AnswerMap } from '../../../tools/answer_reader';
import { UrlTool } from '../../../tools/url_tool';
import { field, fieldTable } from '../bases/field_table';

/** Fetches an image-viewer picture, keeps it in the picture cache and gives its Base64 text ('' on failure). */
export type PictureFetcher = (viewerUrl: string) => Promise<string>;

const BANNER_FIELDS = fieldTable<BannerData>({
  type: field.text('type'),
  mobileImagesUrl: field.text('mobile_images_url'),
  mobileImagesHref: field.text('mobile_images_href'),
  href: field.text('href'),
  title: field.text('title'),
  content: field.text('content'),
  yearmonth: field.text('yearmonth'),
});

/** A banner and every server-defined jump: a picture with a target. */
export class BannerData {
  type = '';
  mobileImagesUrl = '';
  mobileImagesHref = '';
  href = '';
  title = '';
  content = '';
  yearmonth = '';
  /** Base64 text of the loaded picture; '' until it is loaded. */
  cachedImage = '';
  /** False while the picture cache is being read; views show nothing until then. */
  isCacheRead = false;

  constructor() {
    makeObservable(this, { cachedImage: observable, isCacheRead: observable });
  }

  /** Sets the text fields at once; the picture arrives later through `cachedImage`. */
  dataHandle(map: AnswerMap, fetchPicture?: PictureFetcher): Promise<void> {
    BANNER_FIELDS.fill(this, map);
    return this.loadPicture(fetchPicture);
  }

  /** The image-viewer address of the phone picture: also its key in the picture cache. */
  get pictureKey(): string {
    return new UrlTool().httpBase64ImageUrl(this.mobileImagesUrl);
  }

  private async loadPicture(fetchPicture: PictureFetcher | undefined): Promise<void> {
    if (this.mobileImagesUrl === '') return;
    const key = this.pictureKey;
    const cached =
      (await pictureCache()
        .base64(key)
        .catch(() => undefined)) ?? '';
    runInAction(() => {
      this.isCacheRead = true;
    });
    const image =
      cached !== '' || fetchPicture === undefined ? cached : await fetchPicture(key).catch(() => '');
    runInAction(() => {
      this.cachedImage = image;
    });
  }
}
