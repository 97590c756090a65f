/*
 * Runs the feedback page: it loads the paged history, collects pictures and submits a message with
 * them. The first load, a pull and a finished submission share one loading method, which takes a
 * ticket per request and drops an answer whose ticket is no longer accepted. A submission passes a
 * gate; on success it tells the view, reloads page 1 and only then empties the form. A refused or
 * unanswered submission leaves text and pictures in place for another try.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { answerOf } from '../../data/models/bases/normal_model';
import { MessagesSuggestionModel } from '../../data/models/messages/messages_suggestion_model';
import { appNavigator } from '../../platform/navigation';
import { ImageCompressor } from '../../tools/extends/image_compressor';
import type { FormParams } from '../../tools/form_value';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { postMemberEndpoint } from '../../tools/member_session';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { PageLoads, type RefreshController } from '../commons/paged_refresh';
import { type PickRules, pickUploadablePicture } from '../commons/picture_pick';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';

const PAGE_SIZE = 10;
export const MAX_PICTURES = 2;
export const MAX_MESSAGE_LENGTH = 150;
/** The page's own bounds for a picture: over 10 KB, and at most the compressor's bound. */
const PICTURE_RULES: PickRules = {
  minBytes: 10 * 1024,
  refusal: '可上传2张图片支持JPG_PNG格式需大于10KB小于4M',
};

export interface SuggestionViews {
  /** The success pop-up that only its button closes. */
  submitted(): void;
  /** A picture full screen: a picked file, or a history picture's Base64 text. */
  showPicture(picture: Blob | string): void;
}

/** Feedback: a message of up to 150 characters with up to two pictures, and the history with its answers. */
export class MessageSuggestController {
  readonly messageController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * Starts true so that the page has its placeholder before the first request is sent.
   */
  isLoading = true;
  readonly suggestionModel = new MessagesSuggestionModel();
  /**
   * Only the array is tracked; the files in it stay plain File objects, ready to be sent or shown.
   * uploadPictureHandle is the one place that adds, and it keeps the length within MAX_PICTURES.
   */
  readonly pictureList = observable.array<File>([], { deep: false });
  readonly submitGate = new RequestGate();
  private readonly loads = new PageLoads();

  constructor(
    private readonly views: SuggestionViews,
    private readonly compressor = new ImageCompressor(),
  ) {
    // The type argument names the private members so that MobX's typing accepts them as keys. No
    // method is declared an action here, so changes to observable state are wrapped in
    // runInAction.
    makeObservable<MessageSuggestController, 'loads' | 'views' | 'compressor'>(this, {
      isLoading: observable,
      loads: false,
      views: false,
      compressor: false,
    });
  }

  get hasFocus(): boolean {
    return this.focusNode.hasFocus;
  }

  get canLoadMore(): boolean {
    const { currentPage, totalPage } = this.suggestionModel.data;
    return currentPage < totalPage;
  }

  onReady(): void {
    runDetached('feedback history', this.messagesSuggestionSendRequest(1));
  }

  /** Loads a page of the history; page 1 shows the placeholder until an answer is in. */
  async messagesSuggestionSendRequest(page: number, refreshController?: RefreshController): Promise<void> {
    if (page === 1) runInAction(() => (this.isLoading = true));
    // Taken before the request leaves, so the answer can be judged against loads started in the
    // meantime: a page 3 still on its way when a pull down replaces the list is dropped.
    const ticket = this.loads.send(page);
    const answer = await postMemberEndpoint('api/Feedback/MessagesSuggestion', {
      type: 'suggestions',
      limit: PAGE_SIZE,
      page,
    });
    // Comes before the checks below, so that a pull is told of its end even when the answer is
    // lost or outdated.
    refreshController?.completed(page);
    if (answer === undefined || !this.loads.accepts(ticket, this.suggestionModel.data.currentPage)) return;
    runInAction(() => {
      this.isLoading = false;
      // The flag makes the model start the list again for page 1; later pages are appended.
      this.suggestionModel.dataHandle(answer, page === 1);
    });
    // Has to follow dataHandle, because the code compared here is read from the answer just taken.
    this.loads.settled(ticket, this.suggestionModel.code === CODE_OK);
  }

  /**
   * Counts from the page the model last took, not the one last asked for, so a page whose answer
   * was lost is asked for again.
   */
  pull(more: boolean, refreshController: RefreshController): Promise<void> {
    const page = more ? this.suggestionModel.data.currentPage + 1 : 1;
    return this.messagesSuggestionSendRequest(page, refreshController);
  }

  /** The submit button: one submission at a time; an empty message is refused on the page. */
  customerMessageCommit(): void {
    this.focusNode.unfocus();
    const text = this.messageController.text;
    if (text === '') {
      ToastTool.instance.showToast(tr('留言不能为空'), TOAST_ERROR);
      return;
    }
    const [first] = this.pictureList;
    // With a single picture the first and the last are the same file, so without the length check
    // it would be sent twice, as file1 and file2.
    const last = this.pictureList.length === MAX_PICTURES ? this.pictureList.at(-1) : undefined;
    // Built before the request starts, so edits made while it runs do not reach it.
    const fields: FormParams = {
      type: 'suggestions',
      client_question: text,
      ...(first === undefined ? {} : { file1: first }),
      ...(last === undefined ? {} : { file2: last }),
    };
    // The callback also awaits uploadResult, so a run lasts until the history is reloaded and the
    // form is emptied.
    void this.submitGate.run(async () => {
      ToastTool.instance.showIndicator();
      const answer = await postMemberEndpoint('api/Feedback/feedbackProcess', fields);
      ToastTool.instance.dismissIndicator();
      if (answer !== undefined) await this.uploadResult(answer);
    });
  }

  async uploadResult(answer: Parameters<typeof answerOf>[0]): Promise<void> {
    const outcome = answerOf(answer);
    if (outcome.code !== CODE_OK) {
      ToastTool.instance.showToast(outcome.error, TOAST_ERROR);
      return;
    }
    this.views.submitted();
    await this.messagesSuggestionSendRequest(1);
    runInAction(() => {
      this.messageController.clear();
      this.pictureList.clear();
    });
  }

  uploadPictureHandle(): void {
    if (this.pictureList.length >= MAX_PICTURES) return;
    runDetached(
      'feedback picture',
      pickUploadablePicture(this.compressor, PICTURE_RULES).then((file) => {
        // The length is checked again because picking takes time: two picks begun while one
        // picture was held would otherwise both add theirs and make three.
        if (file !== undefined && this.pictureList.length < MAX_PICTURES)
          runInAction(() => this.pictureList.push(file));
      }),
    );
  }

  /**
   * A later picture moves down one place, so after the first is deleted the second is sent as
   * file1.
   */
  deletePictureHandle(index: number): void {
    runInAction(() => this.pictureList.splice(index, 1));
  }

  showPictureHandle(index: number): void {
    const picture = this.pictureList[index];
    if (picture !== undefined) this.views.showPicture(picture);
  }

  showBigPictureHandle(base64: string): void {
    this.views.showPicture(base64);
  }

  messageNotificationHandle(): void {
    void appNavigator.toNamed('/messageNotificationRoute');
  }
}
