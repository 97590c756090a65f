/*
 * Exercises the notice routes from three sides: a logged-in member, a visitor without headers and
 * a device with a registration id. Each member test logs in, changes read state through the read
 * request and then compares what the lists and the badge report. The expected ids and counts come
 * from seeded notices: announcements 1005 to 1007 and system notice 2003 start unread for the seed
 * member, which makes a badge of 4. The tests expect that starting point again after others have
 * marked notices read, so they need fresh state.
 */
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

/**
 * Answers a request that names an id; BAD_REQUEST below is for a missing or unknown type or
 * category.
 */
const NOT_YOURS = { code: 400, data: '', error: '消息不存在' };
const BAD_REQUEST = { code: 400, data: '', error: '参数错误' };
const MEMBER_NOTICES = 'api/Notice/getMyNoticeLists';
const PUSHES = 'dodivudadud/Push/getPushMessage';
/** The seed member's own notice, and one for a member the stand-in does not have. */
const SEED_MEMBERS_OWN = 1006;
const SOMEONE_ELSES = 1002;

describe('the announcements and their read state in the stand-in', () => {
  const standIn = memberStandIn();
  const { post, logIn } = standIn;

  // Left without headers, this asks as a visitor.
  const pageFor = async (headers: Fields = {}, limit = '10') =>
    (await post(NOTICES, { page: '1', limit }, headers)).data as NoticePage;
  // Looks only at the page it is given, so an unread notice on a later page would not show up
  // here.
  const unreadIds = (page: NoticePage) =>
    page.lists.filter((notice) => notice.status === 0).map((notice) => notice.id);
  const unreadCount = async (headers: Fields) => ((await post(UNREAD, {}, headers)) as Envelope).data;
  /** A member opened in this run, logged in. */
  const newcomer = (): Fields => {
    // Puts the member straight into the sandbox's state instead of going through a sign-up
    // request. What sessions.open returns serves as the request headers, since it holds the key
    // and session id that memberOf looks up.
    const { state } = standIn.sandbox();
    const member = openPhoneMember(state.members, '13900008888', '+86');
    return state.sessions.open(member.phone);
  };

  it("lists the member's notices newest first, their own included, with what they have not read", async () => {
    const { headers } = await logIn();
    const page = await pageFor(headers);
    const times = page.lists.map((notice) => notice.time);
    // Compares with a sorted copy, because sort would reorder the array itself and the check would
    // then compare it with its own result. The times are compared as text.
    expect(times).toEqual([...times].sort().reverse());
    expect(page.lists.map((notice) => notice.id)).toContain(SEED_MEMBERS_OWN);
    expect(page.lists.map((notice) => notice.id)).not.toContain(SOMEONE_ELSES);
    // Announcements only: unread system notice 2003 is missing here but counted by the badge,
    // hence 3 in the list and 4 on the badge.
    expect(unreadIds(page)).toEqual([1007, 1006, 1005]);
    // The badge counts the member's unread system notice too.
    expect([page.unreadCount, await unreadCount(headers)]).toEqual([3, 4]);
  });

  it('marks one notice read: the list, its count and the badge follow', async () => {
    const { headers } = await logIn();
    expect(await post(READ, { id: '1007' }, headers)).toEqual({ code: 200, data: '', error: '' });
    const page = await pageFor(headers, '5');
    expect(page.lists).toHaveLength(5);
    // 1007 has left the unread ones, so the list goes from three to two and the badge from 4 to 3.
    expect(unreadIds(page)).toEqual([1006, 1005]);
    expect(await unreadCount(headers)).toBe(3);
  });

  // The first two ids are well-formed numbers, so it is markRead that has to turn them down; the
  // last two fail the digits-only pattern before it is called. An empty id still counts as sent,
  // so it gets the answer for an unknown notice and not the one for a bad request.
  it.each([
    ["another member's notice", String(SOMEONE_ELSES)],
    ['a notice there is not', '9999'],
    ['no number', 'abc'],
    ['an empty id', ''],
  ])('refuses to mark %s read and changes nothing', async (_case, id) => {
    const { headers } = await logIn();
    expect(await post(READ, { id }, headers)).toEqual(NOT_YOURS);
    expect(await unreadCount(headers)).toBe(4);
  });

  it("keeps each member's read state their own", async () => {
    const { headers } = await logIn();
    const other = newcomer();
    // The seed member's own notice is not the newcomer's to see or to read.
    expect(await post(READ, { id: String(SEED_MEMBERS_OWN) }, other)).toEqual(NOT_YOURS);
    expect((await pageFor(other)).lists.map((notice) => notice.id)).not.toContain(SEED_MEMBERS_OWN);
    await post(READ, { id: '1005' }, other);
    // The newcomer has just read 1005, an announcement both can see, yet it stays unread for the
    // seed member.
    expect(unreadIds(await pageFor(headers))).toEqual([1007, 1006, 1005]);
    expect(await unreadCount(other)).toBe(4);
  });

  it('reads every notice at once with "all", or only those of one category', async () => {
    const { headers } = await logIn();
    // Category 1 holds the system notices, so only 2003 is cleared and the badge goes from 4 to 3.
    expect(await post(READ, { type: 'all', category_id: '1' }, headers)).toMatchObject({ code: 200 });
    // The announcements belong to neither category.
    expect(await unreadCount(headers)).toBe(3);
    // Only categories 1 and 2 exist. An unknown one is refused instead of being taken as "no
    // category", which would mark everything read.
    expect(await post(READ, { type: 'all', category_id: '3' }, headers)).toEqual(BAD_REQUEST);
    expect(await post(READ, { type: 'all' }, headers)).toMatchObject({ code: 200 });
    expect([await unreadCount(headers), (await pageFor(headers)).unreadCount]).toEqual([0, 0]);
    // Neither an id nor type "all": the request names nothing to mark.
    expect(await post(READ, {}, headers)).toEqual(BAD_REQUEST);
  });

  it('shows visitors the notices for everyone, with nothing unread, and no read request', async () => {
    const page = await pageFor();
    expect(page.lists.map((notice) => notice.id)).not.toContain(SEED_MEMBERS_OWN);
    // For a visitor the route reports each notice as read, so the app has nothing to highlight.
    expect(unreadIds(page)).toEqual([]);
    expect(page.unreadCount).toBe(0);
    // Code 101 comes from forMember, before the id is looked at.
    expect(await post(READ, { id: '1007' })).toMatchObject({ code: 101 });
  });
});

describe("the member's system and price-alert notices in the stand-in", () => {
  const { post, logIn } = memberStandIn();
  const listOf = async (category: string, headers: Fields, page = '1', limit = '10') =>
    (await post(MEMBER_NOTICES, { category_id: category, page, limit }, headers)).data as NoticePage & {
      totalPage: number;
    };

  it('pages each category with its own unread count; an unknown category is refused', async () => {
    const { headers } = await logIn();
    // Three system notices at two a page: 2003 and 2002 here, 2001 on the second page. The unread
    // count is for the whole category, not for the page.
    const system = await listOf('1', headers, '1', '2');
    expect([system.lists.map((notice) => notice.id), system.totalPage, system.unreadCount]).toEqual([
      [2003, 2002],
      2,
      1,
    ]);
    expect((await listOf('1', headers, '2', '2')).lists.map((notice) => notice.id)).toEqual([2001]);
    // Asking for this category first syncs the price alerts. None is due here, so only the seeded,
    // already read 3001 is listed.
    const alerts = await listOf('2', headers);
    expect([alerts.lists.map((notice) => [notice.id, notice.status]), alerts.unreadCount]).toEqual([
      [[3001, 1]],
      0,
    ]);
    expect(await post(MEMBER_NOTICES, { category_id: '0', page: '1', limit: '10' }, headers)).toEqual(
      BAD_REQUEST,
    );
  });

  it('asks a visitor to log in and gives a device only the broadcast texts', async () => {
    expect(await post(MEMBER_NOTICES, { category_id: '1', page: '1', limit: '10' })).toMatchObject({
      code: 101,
    });
    const pushes = (await post(PUSHES, { registration_id: 'device-1', page: '1', limit: '10' }))
      .data as NoticePage;
    // A device has no read state, so both broadcast texts arrive as read and the count is fixed at
    // 0.
    expect([pushes.lists.map((notice) => notice.status), pushes.unreadCount]).toEqual([[1, 1], 0]);
    expect(await post(PUSHES, { registration_id: '', page: '1', limit: '10' })).toEqual(BAD_REQUEST);
  });

  it("marks the member's own notice read, and reading-all of one category leaves the other", async () => {
    const { headers } = await logIn();
    expect(await post(READ, { id: '2003' }, headers)).toMatchObject({ code: 200 });
    expect((await listOf('1', headers)).unreadCount).toBe(0);
    expect(await post(READ, { type: 'all', category_id: '2' }, headers)).toMatchObject({ code: 200 });
    // Reading 2003 took the badge from 4 to 3. The alert category had nothing unread, so marking
    // it changes nothing, and the three announcements remain.
    expect((await post(UNREAD, {}, headers)).data).toBe(3);
  });
});
