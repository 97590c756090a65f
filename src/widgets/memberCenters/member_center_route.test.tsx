/*
 * Checks that the member centre opens on the tab its argument names, and that opening it again
 * goes back to the page already open instead of stacking another.
 */
import { act, screen } from '@testing-library/react';
import { appNavigator, isPage } from '../../platform/navigation';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { MemberCenterRoute } from './member_center_route';

const routes = { '/memberCenterRoute': (argument: unknown) => <MemberCenterRoute argument={argument} /> };
// The centre's own tabs, in its bottom bar (the community has tabs of its own).
const shownTab = () =>
  [...document.querySelectorAll('.member-center__bar [role="tab"]')].find(
    (tab) => tab.getAttribute('aria-selected') === 'true',
  );
/**
 * Counts the centre's entries in the navigator, which shows a duplicate page even when it would be
 * covered.
 */
const centres = () =>
  appNavigator.entries.filter((entry) => isPage(entry) && entry.name === '/memberCenterRoute');

beforeEach(() => {
  const fake = installFakePlatform();
  fake.http.otherwise({ code: 200, data: {} });
});

describe('the member centre page', () => {
  it('opens on the asked tab, and a second opening returns to it on the tab that one asks for', async () => {
    openPage('/memberCenterRoute', { routes, argument: { currentIndex: 2 }, member: true });
    await screen.findByTestId('mall-points');
    expect(shownTab()?.textContent).toBe('积分兑换');
    // The login page is put between the two openings, so the way back has to remove two entries
    // and not just one.
    await act(async () => {
      void appNavigator.toNamed('/loginRoute');
      void appNavigator.toNamed('/memberCenterRoute', { currentIndex: 1 });
      await Promise.resolve();
    });
    // Two entries remain: the centre and the page beneath it.
    await vi.waitFor(() => expect(appNavigator.entries).toHaveLength(2));
    expect([centres().length, shownTab()?.textContent]).toEqual([1, '晒单社区']);
  });
});
