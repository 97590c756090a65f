/*
 * Runs the same checks on two pages that show a server document inside their own layout: the level
 * terms and the ranking rules. The first group follows a document from its placeholder to a frame
 * whose height changes with what the document reports. The second checks that the placeholder
 * stays when no usable document comes.
 */
import { act, screen } from '@testing-library/react';
import type { InlineDocument } from '../../controllers/memberCenters/inline_document';
import { MemberLevelController } from '../../controllers/memberCenters/member_level_controller';
import { WeeklyTopSharedPostController } from '../../controllers/memberCenters/weekly_top_shared_post_controller';
import type { ControllerRegistry } from '../../platform/controllers';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { holdFramePages, writeFramePage } from '../../test/frame_pages';
import { openPage } from '../../test/open_page';
import type { RouteName } from '../../tools/route_names';
import { MemberLevelRoute } from './member_level_route';
import { WeeklyTopSharedPostRoute } from './weekly_top_shared_post_route';

holdFramePages();

const HTML = '<p>rules of the page</p>';

interface Case {
  page: string;
  route: RouteName;
  path: string;
  title: string;
  testId: string;
  /**
   * Finds the page's document through its controller, so a test can play the frame's load event
   * itself.
   */
  documentOf: (registry: ControllerRegistry) => InlineDocument;
}

const PAGES: Case[] = [
  {
    page: 'the level terms',
    route: '/memberLevelRoute',
    path: 'dodivudadud/Membership/integralLevelTerms',
    title: '会员等级条款',
    testId: 'level-terms',
    documentOf: (registry) => registry.find(MemberLevelController).terms,
  },
  {
    page: 'the ranking rules',
    route: '/weeklyTopSharedPostRoute',
    path: 'dodivudadud/Membership/showPurchaseRules',
    title: '榜单规则',
    testId: 'weekly-rules',
    documentOf: (registry) => registry.find(WeeklyTopSharedPostController).rules,
  },
];

const open = (route: RouteName) =>
  openPage(route, {
    routes: {
      '/memberLevelRoute': () => <MemberLevelRoute />,
      '/weeklyTopSharedPostRoute': () => <WeeklyTopSharedPostRoute />,
    },
  });

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Other requests of these pages are refused, so only the document's own answer can bring up the
  // frame.
  fake.http.otherwise({ code: 500, data: '', error: 'busy' });
});

describe('a server document in the page', () => {
  it.each(PAGES)(
    '$page: bars until it comes, then a sandboxed frame without autoplay, as high as it reports',
    async ({ route, path, title, testId, documentOf }) => {
      // Set before the page opens, since opening it is what sends the request.
      fake.http.answer(path, { code: 200, data: HTML });
      const { registry } = open(route);
      expect(screen.getByTestId(`${testId}-loading`)).toBeTruthy();
      const frame = await screen.findByTitle<HTMLIFrameElement>(title);
      // The sandbox list has no allow-same-origin, so the document runs in an opaque origin, apart
      // from the app's. A null allow attribute means that no feature such as autoplay is delegated
      // to it.
      expect([frame.getAttribute('sandbox'), frame.getAttribute('allow')]).toEqual([
        'allow-scripts allow-forms',
        null,
      ]);
      expect(writeFramePage(frame).html).toContain(HTML);
      const area = screen.getByTestId(testId);
      // The height before the document has reported any.
      expect(area.style.height).toBe('300px');
      // Stands in for the loaded frame: whatever function the document calls in it, the answer is
      // the given value. It runs in act because the new height redraws the area.
      const reported = (value: string | undefined) =>
        act(() => documentOf(registry).onLoadStop({ reload: () => {}, callFunction: async () => value }));
      await reported('612.5');
      expect(area.style.height).toBe('612.5px');
      // A report that isn't a number is ignored, so the area keeps 612.5px.
      await reported('tall');
      expect(area.style.height).toBe('612.5px');
    },
  );

  it.each([
    ['a refusal', { code: 500, data: '', error: 'busy' }],
    ['an empty document', { code: 200, data: '' }],
    ['a lost answer', 'fail' as const],
  ])('the ranking rules stay bars after %s, asked once', async (_, answer) => {
    fake.http.answer('dodivudadud/Membership/showPurchaseRules', answer);
    open('/weeklyTopSharedPostRoute');
    await vi.waitFor(() =>
      expect(fake.http.requestsTo('dodivudadud/Membership/showPurchaseRules')).toHaveLength(1),
    );
    // Lets pending promise callbacks run first. Without this the bars could still be there merely
    // because the answer hadn't been handled yet.
    await act(async () => {});
    expect(screen.getByTestId('weekly-rules-loading')).toBeTruthy();
    expect(screen.queryByTitle('榜单规则')).toBeNull();
  });
});
