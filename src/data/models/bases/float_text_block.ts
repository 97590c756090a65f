import { makeAutoObservable } from 'mobx';
import { type AnswerMap, hasValue, readMap, readText } from '../../../tools/answer_reader';

/** The three runs of a badge's main line. */
export class MainTitle {
  content0 = '';
  content1 = '';
  content2 = '';

  constructor() {
    makeAutoObservable(this);
  }

  dateZeroHandle(): void {
    this.content0 = '';
    this.content1 = '';
    this.content2 = '';
  }
}

export class SmallSubtitle {
  content0 = '';

  constructor() {
    makeAutoObservable(this);
  }

  dateZeroHandle(): void {
    this.content0 = '';
  }
}

/** The block fields both models share; `subTitle` differs (three texts for members, two for visitors). */
interface TextBlock {
  readonly mainTitle: MainTitle;
  readonly subTitle: { content0: string; content1: string; content2?: string };
  readonly smallSubTitle: SmallSubtitle;
  buttonText: string;
  buttonType: string;
  url?: string;
}

/**
 * Fills a badge block from its answer object; a part that is absent keeps its earlier text.
 * `withThirdSubtitle`: the block's "subTitle" may set a third text (existing customers only).
 */
export function fillTextBlock(block: TextBlock, source: AnswerMap, withThirdSubtitle: boolean): void {
  const main = readMap(source, 'mainTitle');
  if (main !== undefined) {
    block.mainTitle.content0 = readText(main, 'content0');
    block.mainTitle.content1 = readText(main, 'content1');
    block.mainTitle.content2 = readText(main, 'content2');
  }
  const sub = readMap(source, 'subTitle');
  if (sub !== undefined) {
    block.subTitle.content0 = readText(sub, 'content0');
    block.subTitle.content1 = readText(sub, 'content1');
    if (withThirdSubtitle && block.subTitle.content2 !== undefined)
      block.subTitle.content2 = readText(sub, 'content2');
  }
  const small = readMap(source, 'smallSubTitle');
  if (small !== undefined) block.smallSubTitle.content0 = readText(small, 'content0');
  if (hasValue(source, 'buttonText')) block.buttonText = readText(source, 'buttonText');
  if (hasValue(source, 'buttonType')) block.buttonType = readText(source, 'buttonType');
  if (block.url !== undefined && hasValue(source, 'url')) block.url = readText(source, 'url');
}
