import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, decodeJson, isAnswerMap, readCode, readList } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import type { EndpointPath } from '../../../tools/endpoint_paths';
import { postEndpoint } from '../../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { CODE_NOT_LOADED, CODE_OK } from '../bases/answer_code';
import { RequestTurns } from '../bases/request_turns';
import { BannerData } from './banner_data';

const CAROUSEL_LOCATION = '1';
const SLIDE_SHOW_CAROUSEL = '1';

/** One slide-show request and the preference its last good answer is kept under. */
interface SlideShow {
  readonly path: EndpointPath;
  readonly fields: Readonly<Record<string, string>>;
  readonly cacheKey: string;
}

const GUEST_SLIDES: SlideShow = {
  path: 'dodivudadud/SlideShow/index',
  fields: { carousel_type: SLIDE_SHOW_CAROUSEL, location: CAROUSEL_LOCATION },
  cacheKey: `dodivudadud/SlideShow/index?carousel_type=${SLIDE_SHOW_CAROUSEL}&location=${CAROUSEL_LOCATION}`,
};

const MEMBER_SLIDES: SlideShow = {
  path: 'api/SlideShow/index',
  fields: { location: CAROUSEL_LOCATION },
  cacheKey: `api/SlideShow/index?location=${CAROUSEL_LOCATION}`,
};

/**
 * The slides of the home carousel: the members' own, or the guests' slide show. The last good
 * answer shows at once on the next load, before the network answers.
 */
export class BannerModel {
  code = CODE_NOT_LOADED;
  readonly bannerDataList = observable.array<BannerData>([], { deep: false });
  private readonly loads = new RequestTurns();

  constructor() {
    makeObservable<BannerModel, 'loads'>(this, {
      code: observable,
      loads: false,
      dataHandle: action,
      clear: action,
    });
  }

  /** The guests' slide show. */
  sendRequest(): Promise<void> {
    return this.load(GUEST_SLIDES);
  }

  /** The member's slides; the session names the member. */
  sendRequestLogin(): Promise<void> {
    return this.load(MEMBER_SLIDES);
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.bannerDataList.clear();
    if (this.code !== CODE_OK) return;
    for (const element of readList(answer, 'data') ?? []) {
      if (!isAnswerMap(element)) continue;
      const banner = new BannerData();
      runDetached('banner picture', banner.dataHandle(element));
      this.bannerDataList.push(banner);
    }
  }

  /** Logout: a visitor sees no member slides, not even from an answer still under way. */
  clear(): void {
    this.loads.overtake();
    this.bannerDataList.clear();
  }

  private async load({ path, fields, cacheKey }: SlideShow): Promise<void> {
    const turn = this.loads.next();
    const prefs = SharedPreferencesTool.instance;
    // A stored text that is no JSON counts as none.
    const cached = decodeJson(await prefs.getStringData(cacheKey));
    if (isAnswerMap(cached) && this.loads.isCurrent(turn)) this.dataHandle(cached);
    const answer = await postEndpoint(path, fields);
    if (!this.loads.isCurrent(turn)) return;
    const code = readCode(answer);
    // NOTE: a failure keeps the last good slides, on screen and in store: else a start without
    // network would show none.
    if (code !== CODE_OK) {
      runInAction(() => (this.code = code));
      return;
    }
    if (readList(answer, 'data') !== undefined)
      runDetached('saving the slides', prefs.saveStringData(cacheKey, JSON.stringify(answer)));
    this.dataHandle(answer);
  }
}
