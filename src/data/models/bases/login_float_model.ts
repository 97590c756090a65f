import { action, makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readBool, readCode, readInt, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from './answer_code';
import { fillTextBlock, MainTitle, SmallSubtitle } from './float_text_block';
import { RequestTurns } from './request_turns';

const EXISTING_CUSTOMER = 1;
const NEW_CUSTOMER = 2;

/** One badge of the member: texts and the button. */
export class LoginFloatSubData {
  readonly mainTitle = new MainTitle();
  /** Three texts like the main line; only existing customers' blocks set the third. */
  readonly subTitle = new MainTitle();
  readonly smallSubTitle = new SmallSubtitle();
  buttonText = '';
  buttonType = '';

  constructor() {
    makeObservable(this, { buttonText: observable, buttonType: observable, dateZeroHandle: action });
  }

  dateZeroHandle(): void {
    this.mainTitle.dateZeroHandle();
    this.subTitle.dateZeroHandle();
    this.smallSubTitle.dateZeroHandle();
    this.buttonText = '';
    this.buttonType = '';
  }
}

export class LoginFloatData {
  /** 1 an existing customer, 2 a new one. */
  userType = EXISTING_CUSTOMER;
  /** The first-deposit bonus has been collected. */
  isReceive = true;
  /** The first deposit has been made. */
  isDeposit = true;
  readonly notReceivedSuspension = new LoginFloatSubData();
  readonly receivedUnpaidSuspension = new LoginFloatSubData();

  constructor() {
    makeAutoObservable(this, { notReceivedSuspension: false, receivedUnpaidSuspension: false });
  }

  dateZeroHandle(): void {
    this.userType = EXISTING_CUSTOMER;
    this.isReceive = true;
    this.isDeposit = true;
    this.notReceivedSuspension.dateZeroHandle();
    this.receivedUnpaidSuspension.dateZeroHandle();
  }
}

const BLOCK_KEYS: Readonly<Record<number, readonly [string, string]>> = {
  [EXISTING_CUSTOMER]: ['OldCustomersNotReceivedSuspension', 'OldCustomersReceivedUnpaidSuspension'],
  [NEW_CUSTOMER]: ['newCustomersNotReceivedSuspension', 'newCustomersReceivedUnpaidSuspension'],
};

/** First-deposit promotion texts for a member, chosen by customer kind and progress; the home badge reads them. */
export class LoginFloatModel {
  code = CODE_NOT_LOADED;
  readonly data = new LoginFloatData();
  private readonly loads = new RequestTurns();

  constructor() {
    makeObservable<LoginFloatModel, 'loads'>(this, {
      code: observable,
      loads: false,
      dataHandle: action,
      clear: action,
    });
  }

  async sendRequest(): Promise<void> {
    const turn = this.loads.next();
    const answer = await postEndpoint('api/Events/getAppFirstDepositPromotionalText');
    if (this.loads.isCurrent(turn)) runInAction(() => this.dataHandle(answer));
  }

  /** Logout: the next visitor sees none of the member's texts, not even from an answer still under way. */
  clear(): void {
    this.loads.overtake();
    this.code = CODE_NOT_LOADED;
    this.data.dateZeroHandle();
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) {
      // A failed refresh hides the member badge.
      this.data.dateZeroHandle();
      return;
    }
    const data = readMap(answer, 'data');
    if (data === undefined) return;
    this.data.userType = readInt(data, 'user_type');
    this.data.isReceive = readBool(data, 'isReceive');
    this.data.isDeposit = readBool(data, 'isDeposit');
    const keys = BLOCK_KEYS[this.data.userType];
    if (keys === undefined) return;
    const withThird = this.data.userType === EXISTING_CUSTOMER;
    const [notReceivedKey, receivedUnpaidKey] = keys;
    const notReceived = readMap(data, notReceivedKey);
    if (notReceived !== undefined) fillTextBlock(this.data.notReceivedSuspension, notReceived, withThird);
    const receivedUnpaid = readMap(data, receivedUnpaidKey);
    if (receivedUnpaid !== undefined)
      fillTextBlock(this.data.receivedUnpaidSuspension, receivedUnpaid, withThird);
  }
}
