/*
 * Turns one ranking answer into three parts: the rows of the page, the podium and the member's own
 * place. Rows are built anew for each answer and swapped into lasting arrays, whereas the own
 * place is a single object refilled where it stands. Both kinds share the table of rank figures
 * and add their own field through a small extra table.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { IntegralLevel } from './integral_level';

interface RankFields {
  rank: number;
  bandsPoints: string;
  profit: string;
  rewardIntegral: number;
}

const RANK_FIELDS = fieldTable<RankFields>({
  rank: field.real('rank'),
  bandsPoints: field.text('bands_points'),
  profit: field.text('profit'),
  rewardIntegral: field.real('rewardIntegral'),
});
/**
 * Kept apart from RANK_FIELDS because the member's own place is filled from that table too and has
 * no account field.
 */
const ACCOUNT_FIELD = fieldTable<{ account: string }>({ account: field.text('account') });
const END_RANK_FIELD = fieldTable<{ endRank: number }>({ endRank: field.real('endRank') });
/**
 * These defaults match the initial values of the data class, so a success without paging keys
 * reads as page 1 of 1 with a total of '0'.
 */
const PAGE_FIELDS = fieldTable<ShowPurchaseProfitRankingData>({
  total: field.text('total', '0'),
  totalPage: field.whole('totalPage', 1),
  currentPage: field.whole('currentPage', 1),
});

/** One place of a ranking: on the podium or in the table. */
export class PurchaseProfitRankingModel implements RankFields {
  rank = 0;
  account = '';
  bandsPoints = '';
  profit = '';
  readonly integralLevel = new IntegralLevel();
  rewardIntegral = 0;

  dataHandle(map: AnswerMap): void {
    RANK_FIELDS.fill(this, map);
    ACCOUNT_FIELD.fill(this, map);
    this.integralLevel.dataHandle(readMap(map, 'integralLevel') ?? {});
  }
}

/** The signed-in member's own place, with the ranking's last place. */
export class MyRankModel implements RankFields {
  rank = 0;
  bandsPoints = '';
  profit = '';
  readonly integralLevel = new IntegralLevel();
  rewardIntegral = 0;
  endRank = 0;

  constructor() {
    // Unlike a table row, this object outlives each answer and is changed in place, so its own
    // fields have to be observable for the screen to follow.
    makeObservable(this, {
      rank: observable,
      bandsPoints: observable,
      profit: observable,
      rewardIntegral: observable,
      endRank: observable,
    });
  }

  dataHandle(map: AnswerMap): void {
    RANK_FIELDS.fill(this, map);
    END_RANK_FIELD.fill(this, map);
    this.integralLevel.dataHandle(readMap(map, 'integralLevel') ?? {});
  }
}

export class ShowPurchaseProfitRankingData {
  total = '0';
  totalPage = 1;
  currentPage = 1;
  readonly lists: PurchaseProfitRankingModel[] = [];
  readonly echelonRank: PurchaseProfitRankingModel[] = [];
  readonly myRank = new MyRankModel();

  constructor() {
    makeObservable(this, {
      total: observable,
      totalPage: observable,
      currentPage: observable,
      lists: observableShallow,
      echelonRank: observableShallow,
    });
  }
}

/**
 * An entry that is not a map still gives a row, filled with defaults, so the result has as many
 * rows as the answer's list; an absent list gives none.
 */
const rowsOf = (map: AnswerMap, key: string): PurchaseProfitRankingModel[] =>
  (readList(map, key) ?? []).map((item) => {
    const row = new PurchaseProfitRankingModel();
    row.dataHandle(isAnswerMap(item) ? item : {});
    return row;
  });

/** One page of one weekly ranking: its rows, the podium and the member's own place. */
export class ShowPurchaseProfitRankingModel {
  code = CODE_OK;
  readonly data = new ShowPurchaseProfitRankingData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action, clear: action });
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    // A refusal leaves the page, podium and own place of the last success in view; only the code
    // tells them apart.
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    PAGE_FIELDS.fill(this.data, data);
    // One splice removes all old rows and inserts the new ones in the same array, so each answer
    // replaces the page and never appends to it.
    this.data.lists.splice(0, this.data.lists.length, ...rowsOf(data, 'lists'));
    this.data.echelonRank.splice(0, this.data.echelonRank.length, ...rowsOf(data, 'echelonRank'));
    this.data.myRank.dataHandle(readMap(data, 'myRank') ?? {});
  }

  /** Empties the page while another period's answer is on its way. */
  clear(): void {
    // Only the rows, podium and own place are reset. The code and the paging figures keep their
    // last values until the next answer.
    this.data.lists.length = 0;
    this.data.echelonRank.length = 0;
    // Reading an empty map brings the rank, texts, reward and endRank back to their defaults
    // without replacing the object.
    this.data.myRank.dataHandle({});
  }
}
