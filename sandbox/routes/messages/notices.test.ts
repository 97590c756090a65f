import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../frame/envelope';
import { openPhoneMember } from '../../state/new_members';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const NOTICES = 'dodivudadud/Notice/Notice';
const READ = 'api/Notice/readProcess';
const UNREAD = 'api/Notice/getTotalMyNoticeReading';

interface NoticePage {
  total: number;
  unreadCount: number;
  lists: { id: number; status: number; title: string; time: string }[];
}

const NOT_YOURS = { code: 400, data: '', error: '消息不存在' };
/** The seed member's own notice, and one for a member the stand-in does not have. */
const SEED_MEMBERS_OWN = 1006;
const SOMEONE_ELSES = 1002;

describe('the announcements and their read state in the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;

  const pageFor = async (headers: Fields = {}, limit = '10') =>
    (await post(NOTICES, { page: '1', limit }, headers)).data as NoticePage;
  const unreadIds = (page: NoticePage) =>
    page.lists.filter((notice) => notice.status === 0).map((notice) => notice.id);
  const unreadCount = async (headers: Fields) => ((await post(UNREAD, {}, headers)) as Envelope).data;
  /** A member opened in this run, logged in. */
  const newcomer = (): Fields => {
    const { state } = standIn.sandbox();
    const member = openPhoneMember(state.members, '13900008888', '+86');
    return state.sessions.open(member.phone);
  };

  it("lists the member's notices newest first, their own included, with what they have not read", async () => {
    const { headers } = await logIn();
    const page = await pageFor(headers);
    const times = page.lists.map((notice) => notice.time);
    expect(times).toEqual([...times].sort().reverse());
    expect(page.lists.map((notice) => notice.id)).toContain(SEED_MEMBERS_OWN);
    expect(page.lists.map((notice) => notice.id)).not.toContain(SOMEONE_ELSES);
    expect(unreadIds(page)).toEqual([1007, 1006, 1005]);
    expect([page.unreadCount, await unreadCount(headers)]).toEqual([3, 3]);
  });

  it('marks one notice read: the list, its count and the badge follow', async () => {
    const { headers } = await logIn();
    expect(await post(READ, { id: '1007' }, headers)).toEqual({ code: 200, data: '', error: '' });
    const page = await pageFor(headers, '5');
    expect(page.lists).toHaveLength(5);
    expect(unreadIds(page)).toEqual([1006, 1005]);
    expect(await unreadCount(headers)).toBe(2);
  });

  it.each([
    ["another member's notice", String(SOMEONE_ELSES)],
    ['a notice there is not', '9999'],
    ['no number', 'abc'],
    ['an empty id', ''],
  ])('refuses to mark %s read and changes nothing', async (_case, id) => {
    const { headers } = await logIn();
    expect(await post(READ, { id }, headers)).toEqual(NOT_YOURS);
    expect(await unreadCount(headers)).toBe(3);
  });

  it("keeps each member's read state their own", async () => {
    const { headers } = await logIn();
    const other = newcomer();
    // The seed member's own notice is not the newcomer's to see or to read.
    expect(await post(READ, { id: String(SEED_MEMBERS_OWN) }, other)).toEqual(NOT_YOURS);
    expect((await pageFor(other)).lists.map((notice) => notice.id)).not.toContain(SEED_MEMBERS_OWN);
    await post(READ, { id: '1005' }, other);
    expect(unreadIds(await pageFor(headers))).toEqual([1007, 1006, 1005]);
    expect(await unreadCount(other)).toBe(4);
  });

  it('reads every notice at once with "all", but not for a category the announcements are not in', async () => {
    const { headers } = await logIn();
    expect(await post(READ, { type: 'all', category_id: '1' }, headers)).toMatchObject({ code: 200 });
    expect(await unreadCount(headers)).toBe(3);
    expect(await post(READ, { type: 'all' }, headers)).toMatchObject({ code: 200 });
    expect([await unreadCount(headers), (await pageFor(headers)).unreadCount]).toEqual([0, 0]);
    expect(await post(READ, {}, headers)).toEqual({ code: 400, data: '', error: '参数错误' });
  });

  it('shows visitors the notices for everyone, with nothing unread, and no read request', async () => {
    const page = await pageFor();
    expect(page.lists.map((notice) => notice.id)).not.toContain(SEED_MEMBERS_OWN);
    expect(unreadIds(page)).toEqual([]);
    expect(page.unreadCount).toBe(0);
    expect(await post(READ, { id: '1007' })).toMatchObject({ code: 101 });
  });
});
