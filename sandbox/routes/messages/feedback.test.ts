import { describe, expect, it } from 'vitest';
import { memberStandIn } from '../../test_support/member_stand_in';
import { PNG } from '../../test_support/pictures';

const HISTORY = 'api/Feedback/MessagesSuggestion';
const SEND = 'api/Feedback/feedbackProcess';

interface HistoryPage {
  totalPage: number;
  lists: { client_question: string; upload_img_1: string; admin_id: number; cs_answer: string }[];
}

describe('feedback in the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;
  const history = async (headers: Record<string, string>, page = '1') =>
    (await post(HISTORY, { type: 'suggestions', limit: '10', page }, headers)).data as HistoryPage;

  it('pages the history newest first, answered and not', async () => {
    const { headers } = await logIn();
    const first = await history(headers);
    // Two pages at ten a page. The newest message has no answer yet, which the route sends as
    // admin_id 0; the one after it was answered by admin 8.
    expect([first.totalPage, first.lists.length, first.lists[0]?.admin_id, first.lists[1]?.admin_id]).toEqual(
      [2, 10, 0, 8],
    );
    expect((await history(headers, '2')).lists).toHaveLength(2);
  });

  it('puts a sent message with its pictures at the head, its pictures in the viewer', async () => {
    const { headers } = await logIn();
    const picture = { name: 'a.png', type: 'image/png', content: PNG };
    expect(
      await post(SEND, { type: 'suggestions', client_question: '请问' }, headers, {
        file1: picture,
        file2: picture,
      }),
    ).toEqual({ code: 200, data: '提交成功', error: '' });
    const [newest] = (await history(headers)).lists;
    expect(newest?.client_question).toBe('请问');
    const path = newest?.upload_img_1 ?? '';
    // The 36 characters are the length of a UUID with its hyphens.
    expect(path).toMatch(/^uploads\/feedback\/[0-9a-f-]{36}\.png$/);
    // The viewer takes the picture's path Base64-encoded in its "l" parameter.
    const viewer = await standIn.get('api/Upload/viewImage', { l: Buffer.from(path).toString('base64') });
    expect(await viewer.text()).toContain('data:image/png;base64,');
  });

  // 151 characters is one over the limit. The GIF is refused for its bytes, since the route looks
  // at neither the file name nor the declared type.
  it.each([
    ['an empty message', { client_question: '' }, {}, '留言不能为空'],
    ['151 characters', { client_question: '字'.repeat(151) }, {}, '留言不能超过150个字'],
    [
      'a picture that is no JPEG or PNG',
      { client_question: '你好' },
      { file1: { name: 'a.gif', type: 'image/gif', content: 'GIF89a' } },
      '图片须为JPG或PNG格式且不超过4M',
    ],
  ])('refuses %s', async (_case, fields, files, error) => {
    const { headers } = await logIn();
    expect(await post(SEND, { type: 'suggestions', ...fields }, headers, files)).toEqual({
      code: 400,
      data: '',
      error,
    });
    // The seeded message is still the newest, so the refused one was not stored.
    expect((await history(headers)).lists[0]?.client_question).toBe('取款一般多久到账？');
  });
});
