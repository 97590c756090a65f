import { makeObservable, observable, runInAction } from 'mobx';
import {
  type AnswerMap,
  decodeJson,
  isAnswerMap,
  readCode,
  readInt,
  readList,
  readMap,
  readText,
} from '../../tools/answer_reader';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { postEndpoint } from '../../tools/post_endpoint';
import { articleDocument } from '../commons/article_document';
import { inertDocument } from '../commons/inert_document';
import { unixTimeText } from '../../tools/unix_time_text';

/** The three kinds of item a detail page shows, by the names of their pages' controllers. */
export type NewsDetailKind = keyof typeof SOURCES;

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** What one kind's answer gives the page; undefined for an answer without its keys. */
interface DetailContent {
  timeText: string;
  html: string;
}

interface DetailSource {
  /** The argument key the item is asked by. */
  readonly key: 'id' | 'route';
  request(id: string): Promise<AnswerMap>;
  read(data: unknown): DetailContent | undefined;
}

/** A time of 0 seconds keeps the placeholder bar. */
const secondsText = (seconds: number) => (seconds === 0 ? '' : unixTimeText(seconds, TIME_PATTERN));

/** `NewsDetailController` serves the three detail pages, each told its source by its controller's name. */
const SOURCES = {
  GoldMarketNewsDetailController: {
    key: 'id',
    request: (id) => postEndpoint('dodivudadud/TradingAnalysis/getNewsFlashDetails', { id }),
    read: (data) => {
      const value = readMap(data, 'value');
      if (value === undefined) return undefined;
      return { timeText: secondsText(readInt(value, 'time')), html: readText(value, 'content') };
    },
  },
  AnalyticalStrategyNewsDetailController: {
    key: 'route',
    request: (id) => postEndpoint('dodivudadud/TradingAnalysis/getAnalyticalStrategyDetailsData', { id }),
    read: (data) => {
      const decoded = typeof data === 'string' ? decodeJson(data) : undefined;
      if (!isAnswerMap(decoded)) return undefined;
      const passage = readList(decoded, 'content')?.[0];
      return {
        timeText: secondsText(readInt(decoded, 'publish_times')),
        html: readText(passage, 'passage_content'),
      };
    },
  },
  HalvoraArticleDetailController: {
    key: 'id',
    request: (id) => postEndpoint('dodivudadud/Article/getArticleDetails', { id }),
    read: (data) =>
      isAnswerMap(data)
        ? { timeText: readText(data, 'add_time'), html: readText(data, 'content') }
        : undefined,
  },
} satisfies Record<string, DetailSource>;

/** The page's argument: {"id" or "route", "title"}. */
function argumentText(argument: unknown, key: string): string {
  if (!isAnswerMap(argument)) return '';
  const value = argument[key];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * One news item in full: the title passed in at once, then its time and HTML from the content host.
 * The HTML is wrapped in the fitting page and made inert; its media may still start by themselves.
 */
export class NewsDetailController {
  readonly title: string;
  /** "" while the time is unknown: the page shows a placeholder bar. */
  timeText = '';
  /** "" until the item came: the page shows placeholder bars. */
  pageHtml = '';
  private readonly source: DetailSource;
  private readonly itemKey: string;

  constructor(kind: NewsDetailKind, argument: unknown) {
    this.source = SOURCES[kind];
    this.title = argumentText(argument, 'title');
    this.itemKey = argumentText(argument, this.source.key);
    makeObservable<NewsDetailController, 'source' | 'itemKey'>(this, {
      timeText: observable,
      pageHtml: observable,
      source: false,
      itemKey: false,
    });
  }

  onReady(): void {
    void this.sendRequest();
  }

  async sendRequest(): Promise<void> {
    const answer = await this.source.request(this.itemKey);
    if (readCode(answer) !== CODE_OK) return;
    const content = this.source.read(answer.data);
    if (content === undefined) return;
    runInAction(() => {
      this.timeText = content.timeText;
      this.pageHtml = inertDocument(articleDocument(content.html), { keepAutoplay: true });
    });
  }
}
