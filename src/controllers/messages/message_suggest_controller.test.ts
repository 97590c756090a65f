/*
 * Drives the feedback controller on a fake platform and checks what the member would see: the
 * history list, the toasts, the picked pictures and the requests sent. A test registers canned
 * answers per endpoint, calls the controller's handlers and lets pending work drain before it
 * asserts. Where the order of arrival matters, answers are held back and released by hand. The
 * platform, the login and the submitted counter are set afresh before each test.
 */
import type { ImageCompressor } from '../../tools/extends/image_compressor';
import { RefreshController } from '../commons/paged_refresh';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { ToastTool } from '../../tools/toast_tool';
import { MessageSuggestController } from './message_suggest_controller';

const HISTORY = 'api/Feedback/MessagesSuggestion';
const SEND = 'api/Feedback/feedbackProcess';
const KB = 1024;
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = [0x47, 0x49, 0x46, 0x38];
/**
 * Puts the given bytes at the start and leaves the rest zero. File gets no type, so an image type
 * seen on a sent file must have been worked out from the bytes.
 */
const picture = (head: number[], name: string, size = 20 * KB) => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return new File([bytes], name);
};
/**
 * Hands the file back unchanged, so the sizes the tests build are the ones the rules see. The cast
 * is needed because only one method is given.
 */
const passThrough = { compressToUnder2MB: async (file: File) => file } as unknown as ImageCompressor;
const pageOf = (page: number, totalPage: number, questions: string[]) => ({
  code: 200,
  error: '',
  data: { totalPage, currentPage: page, lists: questions.map((client_question) => ({ client_question })) },
});

let fake: FakePlatform;
let submitted: number;
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);
/**
 * Twelve flushes give a chain of awaits room to finish, such as a submission followed by the
 * history reload. A longer chain in the controller may need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 12; i += 1) await flushMicrotasks();
};
const page = () =>
  new MessageSuggestController(
    { submitted: () => (submitted += 1), showPicture: () => undefined },
    passThrough,
  );
const questions = (controller: MessageSuggestController) =>
  controller.suggestionModel.data.lists.map((message) => message.clientQuestion);

beforeEach(() => {
  fake = installFakePlatform();
  memberLoggedIn();
  submitted = 0;
});

describe('the feedback history', () => {
  it('appends later pages and starts again from page 1 on a pull down', async () => {
    // The answer echoes the page asked for, so the list itself proves which pages were loaded and
    // in what order.
    fake.http.answer(HISTORY, (request) =>
      pageOf(Number(request.fields.page), 3, [`page ${request.fields.page}`]),
    );
    const controller = page();
    await controller.messagesSuggestionSendRequest(1);
    await controller.messagesSuggestionSendRequest(2);
    await controller.messagesSuggestionSendRequest(3);
    expect([questions(controller), controller.canLoadMore]).toEqual([['page 1', 'page 2', 'page 3'], false]);
    await controller.messagesSuggestionSendRequest(1);
    expect(questions(controller)).toEqual(['page 1']);
  });

  it('pulls up the page after the last that came back, and drops a page that comes after a pull down', async () => {
    const held = new HeldAnswers();
    fake.http.answer(HISTORY, held.responder);
    const controller = page();
    const refresh = new RefreshController();
    // Gives back the page number sent together with the load that is still pending. The load sits
    // inside a tuple because an async function that returned the bare promise would wait for it,
    // while the answer is released only afterwards.
    const asked = async (more: boolean) => {
      const load = controller.pull(more, refresh);
      await held.untilWaiting();
      return [String(held.requests.at(-1)?.fields.page), load] as const;
    };
    const [first, loadFirst] = await asked(false);
    held.release(pageOf(1, 4, ['page 1']));
    await loadFirst;
    const [second, loadSecond] = await asked(true);
    held.release(pageOf(2, 4, ['page 2']));
    await loadSecond;
    // Page 3 stays unanswered while the pull down starts, so two requests wait at once.
    const [third, loadThird] = await asked(true);
    const down = controller.pull(false, refresh);
    await held.untilWaiting(2);
    held.release(pageOf(1, 4, ['new page 1']), 1);
    await down;
    // Page 3 now arrives last. It belongs to the list from before the pull down, so appending it
    // would put it right behind the new page 1.
    held.release(pageOf(3, 4, ['page 3']));
    await loadThird;
    expect([[first, second, third], questions(controller)]).toEqual([['1', '2', '3'], ['new page 1']]);
  });
});

describe('sending feedback', () => {
  beforeEach(() => {
    fake.http.answer(HISTORY, pageOf(1, 1, ['earlier']));
  });

  it('refuses an empty message on the page, pictures or not', async () => {
    const controller = page();
    // A picture is picked first to show that the refusal depends on the text alone.
    fake.imagePicker.queue.push(picture(JPEG, 'a.jpg'));
    controller.uploadPictureHandle();
    await settle();
    controller.customerMessageCommit();
    await settle();
    expect([toasts(), fake.http.requestsTo(SEND)]).toEqual([['留言不能为空'], []]);
  });

  // Each case breaks one rule and keeps the other: the GIF has 20 KB, the small file has JPEG
  // bytes.
  it.each([
    ['a picture that is no JPEG or PNG', picture(GIF, 'a.gif')],
    ['a picture under 10 KB', picture(JPEG, 'a.jpg', 9 * KB)],
  ])("refuses %s with the page's hint", async (_case, file) => {
    const controller = page();
    fake.imagePicker.queue.push(file);
    controller.uploadPictureHandle();
    await settle();
    expect([controller.pictureList.length, toasts()]).toEqual([
      0,
      ['可上传2张图片支持JPG_PNG格式需大于10KB小于4M'],
    ]);
  });

  it('sends the first and last pictures labelled by their bytes, then empties the form after the reload', async () => {
    fake.http.answer(SEND, { code: 200, data: '提交成功', error: '' });
    const controller = page();
    fake.imagePicker.queue.push(picture(JPEG, 'one'), picture(JPEG, 'two'), picture(JPEG, 'three'));
    // The third call returns before it opens the picker, as two pictures are held, so "three"
    // stays in the queue for the call after the deletion.
    for (let i = 0; i < 3; i += 1) {
      controller.uploadPictureHandle();
      await settle();
    }
    expect(controller.pictureList.map((file) => file.name)).toEqual(['one', 'two']);
    // Removing "one" moves "two" to the front, which is why it is sent as file1 and "three" as
    // file2.
    controller.deletePictureHandle(0);
    controller.uploadPictureHandle();
    await settle();
    controller.messageController.setText('你好');
    controller.customerMessageCommit();
    controller.customerMessageCommit();
    await settle();
    const sent = fake.http.requestsTo(SEND);
    expect(sent).toHaveLength(1);
    expect([sent[0]?.fields.client_question, sent[0]?.fields.type]).toEqual(['你好', 'suggestions']);
    const files = sent[0]?.files ?? {};
    expect(Object.entries(files).map(([field, file]) => [field, file.name, file.type])).toEqual([
      ['file1', 'two', 'image/jpeg'],
      ['file2', 'three', 'image/jpeg'],
    ]);
    // The text and pictures go only after the history reload, so this holds because settle ran
    // through both requests.
    expect([submitted, controller.messageController.text, controller.pictureList.length]).toEqual([1, '', 0]);
  });

  it('keeps the form after a refusal', async () => {
    fake.http.answer(SEND, { code: 400, data: '', error: '留言不能超过150个字' });
    const controller = page();
    controller.messageController.setText('你好');
    controller.customerMessageCommit();
    await settle();
    expect([toasts(), controller.messageController.text, submitted]).toEqual([
      ['留言不能超过150个字'],
      '你好',
      0,
    ]);
  });
});
