import { runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { BannerData, type PictureFetcher } from './banner_data';

const LAUNCH_CAROUSEL = '2';

/** The launch slide of the start-up advertisement. */
export class LaunchPageModel {
  code = CODE_OK;
  readonly data = { bannerData: new BannerData() };

  constructor(private readonly fetchPicture?: PictureFetcher) {}

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/SlideShow/index', { carousel_type: LAUNCH_CAROUSEL });
    runInAction(() => this.dataHandle(answer));
  }

  /** A failed answer leaves the banner empty, so no advertisement shows; the picture loads on its own. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = this.code === CODE_OK ? readMap(answer, 'data') : undefined;
    if (data !== undefined) void this.data.bannerData.dataHandle(data, this.fetchPicture);
  }
}
