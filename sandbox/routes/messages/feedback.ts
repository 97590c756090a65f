// Feedback: the member's messages to customer service, paged newest first with their answers, and
// sending one with up to two pictures. A message must not be empty nor longer than 150 characters;
// a picture must be a JPEG or PNG of at most 4 MB.
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import { type Localised, localised } from '../../frame/language';
import { pagedList, pageRequestOf } from '../../frame/paging';
import { pictureTypeOf } from '../../frame/picture_bytes';
import type { SandboxRoute } from '../../frame/route';
import { serverTimeText } from '../../trading/server_time';
import { forMember } from '../member_session';

const DEFAULT_LIMIT = 10;
const MAX_CHARACTERS = 150;
/**
 * 4,194,304 bytes; a picture of exactly this size passes, one byte more is refused.
 */
const MAX_PICTURE_BYTES = 4 * 1024 * 1024;
/**
 * Files sent under other field names are left out without a refusal.
 */
const PICTURE_FIELDS = ['file1', 'file2'];

interface FeedbackTexts {
  readonly sent: string;
  readonly empty: string;
  readonly tooLong: string;
  readonly badPicture: string;
  readonly badType: string;
}

const TEXTS: Localised<FeedbackTexts> = {
  cn: {
    sent: '提交成功',
    empty: '留言不能为空',
    tooLong: '留言不能超过150个字',
    badPicture: '图片须为JPG或PNG格式且不超过4M',
    badType: '留言类型有误',
  },
  tc: {
    sent: '提交成功',
    empty: '留言不能為空',
    tooLong: '留言不能超過150個字',
    badPicture: '圖片須為JPG或PNG格式且不超過4M',
    badType: '留言類型有誤',
  },
  en: {
    sent: 'Submitted',
    empty: 'The message must not be empty',
    tooLong: 'The message must not exceed 150 characters',
    badPicture: 'Pictures must be JPG or PNG and at most 4 MB',
    badType: 'Invalid message type',
  },
};

export const feedbackRoutes: SandboxRoute[] = [
  {
    path: 'api/Feedback/MessagesSuggestion',
    handler: forMember((member, { form, state, headers }) => {
      if (form.fields.type !== 'suggestions') return refused(CODE_REFUSED, localised(TEXTS, headers).badType);
      // Rows keep the order the state gives them; nothing is sorted here, so newest first depends
      // on state.feedback.of. Absent pictures and answers become empty texts and admin_id 0, which
      // keeps the row's shape the same whether answered or not.
      const rows = state.feedback.of(member.id).map((message) => ({
        client_question: message.question,
        upload_img_1: message.pictures[0] ?? '',
        upload_img_2: message.pictures[1] ?? '',
        in_date: message.sentAt,
        cs_answer: message.answer?.text ?? '',
        cs_answer_date: message.answer?.at ?? '',
        admin_id: message.answer?.adminId ?? 0,
      }));
      return ok(pagedList(rows, pageRequestOf(form.fields, 'limit', DEFAULT_LIMIT)));
    }),
  },
  {
    path: 'api/Feedback/feedbackProcess',
    handler: forMember((member, { form, state, headers }) => {
      // Chosen before the checks, because refusals are worded in the request's language too.
      const texts = localised(TEXTS, headers);
      if (form.fields.type !== 'suggestions') return refused(CODE_REFUSED, texts.badType);
      const question = form.fields.client_question ?? '';
      // Trimming serves this check only: a message of blanks is refused, but an accepted one is
      // counted and stored with its outer spaces, so 150 characters plus a trailing space is too
      // long.
      if (question.trim() === '') return refused(CODE_REFUSED, texts.empty);
      // Spreading the text counts code points, not UTF-16 units: an emoji that takes two units in
      // .length counts as one character here.
      if ([...question].length > MAX_CHARACTERS) return refused(CODE_REFUSED, texts.tooLong);
      const files = form.files.filter((file) => PICTURE_FIELDS.includes(file.field));
      // One bad picture refuses the whole message, and this runs before add, so no part of it is
      // kept. The type is judged from the bytes.
      if (
        files.some((file) => file.data.length > MAX_PICTURE_BYTES || pictureTypeOf(file.data) === undefined)
      )
        return refused(CODE_REFUSED, texts.badPicture);
      // One path is recorded for each accepted picture, in the order the files came, which decides
      // what the history shows as upload_img_1 and upload_img_2. The bytes themselves are not
      // handed to the state here.
      state.feedback.add(member.id, {
        question,
        pictures: files.map(() => state.feedback.picturePath()),
        sentAt: serverTimeText(Date.now()),
      });
      return ok(texts.sent);
    }),
  },
];
