import { action, makeObservable, observable } from 'mobx';
import type { DataDetail } from '../../data/models/homes/events_model';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import type { UserModel } from '../../state/session/user_model';
import type { RefreshController } from '../commons/paged_refresh';
import { TabSelection } from '../commons/tab_selection';

export const BENEFITS_ROUTE = '/benefitsRoute';

/** Outer tabs of the activity centre. */
export const BenefitsTab = { hot: 0, participated: 1 } as const;
/** Inner tabs of "我参与的". */
export const ParticipatedTab = { inProgress: 0, completed: 1 } as const;

type LoadingFlag = 'isHotEventsLoading' | 'isInProgressEventsLoading' | 'isCompletedEventsLoading';

/**
 * The activity centre: three lists the session keeps for the whole run, shown as they are; the page
 * loads nothing when it opens, and a pull reloads one list for the whole app.
 */
export class BenefitsController {
  readonly tabController = new TabSelection(2);
  readonly participatedTabController = new TabSelection(2);
  isHotEventsLoading = false;
  isInProgressEventsLoading = false;
  isCompletedEventsLoading = false;

  constructor(readonly user: UserModel = GlobalTool.instance.userModel) {
    makeObservable<BenefitsController, 'setLoading'>(this, {
      tabController: false,
      participatedTabController: false,
      user: false,
      isHotEventsLoading: observable,
      isInProgressEventsLoading: observable,
      isCompletedEventsLoading: observable,
      setLoading: action,
    });
  }

  hotEventsDataHandle(refreshController: RefreshController): Promise<void> {
    return this.pull('isHotEventsLoading', () => this.user.hotEventsModelSendRequest(), refreshController);
  }

  inProgressEventsDataHandle(refreshController: RefreshController): Promise<void> {
    return this.pull(
      'isInProgressEventsLoading',
      () => this.user.inProgressEventSendRequest(),
      refreshController,
    );
  }

  completedEventsDataHandle(refreshController: RefreshController): Promise<void> {
    return this.pull(
      'isCompletedEventsLoading',
      () => this.user.completedEventSendRequest(),
      refreshController,
    );
  }

  /**
   * A card's "查看详情": the event's page for a member, the login page for a guest. A tap that
   * reaches the centre once another page covers it (the second tap of a double tap) opens nothing.
   */
  checkMoreHandle(event: DataDetail): void {
    if (appNavigator.currentRoute !== BENEFITS_ROUTE) return;
    new CommonTool().activityDetailToPageHandle(event.eventsType, { yearmonth: event.yearmonth });
  }

  /** The pull always ends as completed, whatever the answer. */
  private async pull(
    flag: LoadingFlag,
    request: () => Promise<void>,
    refreshController: RefreshController,
  ): Promise<void> {
    this.setLoading(flag, true);
    try {
      await request();
    } finally {
      refreshController.refreshCompleted();
      this.setLoading(flag, false);
    }
  }

  private setLoading(flag: LoadingFlag, loading: boolean): void {
    this[flag] = loading;
  }
}
