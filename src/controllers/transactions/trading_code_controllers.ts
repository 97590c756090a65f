/*
 * Runs the trading-code application and the list of codes already issued. An application goes from
 * local checks to a server check of the order number, then to the levy dialog, and is sent only
 * after the user confirms. The list loads page by page into one model, and numbered loads decide
 * whether a late answer may still change it. Dialogs are passed in from outside, while toasts go
 * straight to the shared toast queue.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { answerOf } from '../../data/models/bases/normal_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import {
  TradingCheckTicketModel,
  TradingCodeModel,
} from '../../data/models/transactions/trading_code_models';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { PageLoads, type RefreshController } from '../commons/paged_refresh';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';

const PAGE_SIZE = 10;

/** The dialogs of an application. */
export interface TradingCodeViews {
  /** "申请交易编码" with the levy; resolves true for "确定". */
  confirmLevy(charge: number): Promise<boolean>;
  /** "温馨提示" with the server's refusal. */
  refusal(text: string): Promise<void>;
}

/** The trading-code tab: the order number, the agreement and the application. */
export class TradingCodeApplyController {
  readonly ticketController = new TextEditingController();
  readonly ticketFocusNode = new FocusNode();
  isReadAndAgree = false;
  /** One check or application at a time: a double tap sends once. */
  readonly gate = new RequestGate();

  constructor(private readonly views: TradingCodeViews) {
    makeObservable<TradingCodeApplyController, 'views'>(this, {
      ticketController: false,
      ticketFocusNode: false,
      isReadAndAgree: observable,
      gate: false,
      views: false,
      ticketHandle: action,
      readAndAgreeHandle: action,
    });
  }

  get ticket(): string {
    return this.ticketController.text;
  }

  ticketHandle(text: string): void {
    this.ticketController.setText(text);
  }

  readAndAgreeHandle(): void {
    this.isReadAndAgree = !this.isReadAndAgree;
  }

  /**
   * The local checks run outside the gate, so a refused tap sends nothing. The empty number is
   * tested first: with both faults present, only its toast appears.
   */
  applyHandle(): Promise<void> {
    if (this.ticket === '') {
      ToastTool.instance.showToast(tr('交易订单号码不能为空'), TOAST_ERROR);
      return Promise.resolve();
    }
    if (!this.isReadAndAgree) {
      ToastTool.instance.showToast(tr('未勾选同意相关事项'), TOAST_ERROR);
      return Promise.resolve();
    }
    return this.gate.run(() => this.checkAndApply());
  }

  /**
   * Runs inside the gate, which stays taken while a dialog is open. The check must come first
   * because its answer holds the levy to confirm, and declining that ends the run with nothing
   * applied for.
   */
  private async checkAndApply(): Promise<void> {
    const check = new TradingCheckTicketModel();
    check.dataHandle(await postEndpoint('api/Trading/checkTicket', { ticket: this.ticket }));
    if (check.code !== CODE_OK) {
      // A transport failure has its own toast and no text of the server's.
      if (check.error !== '') await this.views.refusal(check.error);
      return;
    }
    if (!(await this.views.confirmLevy(check.data.charge))) return;
    const answer = answerOf(await postEndpoint('api/Trading/applyTicketProcess', { ticket: this.ticket }));
    // On success the server's text to show is in data; on failure it is in error.
    if (answer.code === CODE_OK) ToastTool.instance.showToast(answer.data, TOAST_SUCCESS);
    else ToastTool.instance.showToast(answer.error, TOAST_ERROR);
  }
}

/** "/encodedRecordingRoute": the issued codes of the last month, page by page. */
export class EncodedRecordingController {
  isLoading = true;
  readonly tradingCodeModel = new TradingCodeModel();
  private readonly loads = new PageLoads();

  constructor() {
    makeObservable<EncodedRecordingController, 'loads'>(this, {
      isLoading: observable,
      tradingCodeModel: false,
      loads: false,
    });
  }

  onReady(): void {
    void this.tradingCodeDataHandle(1);
  }

  /**
   * On page 1 of 2 this is true; on page 2 of 2 it is false.
   */
  canLoadMore(): boolean {
    const data = this.tradingCodeModel.data;
    return data.currentPage < data.totalPage;
  }

  /**
   * Pulling for more asks for the page after the last one taken in, so a failed page is asked for
   * again by the next pull.
   */
  pullHandle(more: boolean, refreshController: RefreshController): Promise<void> {
    return this.tradingCodeDataHandle(
      more ? this.tradingCodeModel.data.currentPage + 1 : 1,
      refreshController,
    );
  }

  async tradingCodeDataHandle(page: number, refreshController?: RefreshController): Promise<void> {
    if (page === 1) runInAction(() => (this.isLoading = true));
    // The ticket is taken before the request goes out, so that tickets follow the order of sending
    // and not the order of the answers.
    const ticket = this.loads.send(page);
    const answer = await postEndpoint('api/Trading/Code', { limit: PAGE_SIZE, page });
    // The pull indicator is ended before the ticket is tested; otherwise a dropped answer would
    // leave it spinning.
    refreshController?.completed(page);
    if (!this.loads.accepts(ticket, this.tradingCodeModel.data.currentPage)) return;
    runInAction(() => {
      // A failed page 1 also gets here and ends the loading state. The second argument below tells
      // the model whether the rows replace the list or are appended to it.
      if (page === 1) this.isLoading = false;
      this.tradingCodeModel.dataHandle(answer, page === 1);
    });
  }

  copyHandle(code: string): Promise<void> {
    return new CommonTool().copyTextToClipboardHandle(code);
  }
}
