/*
 * Shows one of two self-scrolling picture rows under a tab bar. The bar drives a tab selection
 * held by the controller, and the controller's tab index then picks between the numbered honours
 * and the entries of the company history table. Both rows build their items by position, as the
 * scrolling row asks for them.
 */
import { observer } from 'mobx-react-lite';
import type { HomeLowerController } from '../../../controllers/homes/home_lower_controller';
import { CommonTool } from '../../../state/common_tool';
import type { CompanyHistoryEntry } from '../../../tools/common/company_history_table';
import { HONOUR_CAPTIONS, honourCaption } from '../../../tools/common/honour_captions';
import { AutoScrollRow } from '../../../tools/extends/auto_scroll_row';
import { tr } from '../../../tools/languages/translator';
import { ImageWidget } from '../../commons/image_widget';
import { HomeTabBar } from './home_tab_bar';

/**
 * The order counts: position 0 is the row of honours and position 1 the milestones, because
 * HonourRow tests for 0.
 */
const HONOUR_TABS = ['荣誉认证', 'Halvora里程碑'] as const;
/** Milliseconds of one run from the start of a row to its end, and the pause after a touch. */
const FULL_RUN_MS = 25_000;
const RESUME_MS = 1_000;

/**
 * One index picks both the file and the caption, so index 2 pairs ryrz2.jpg with honourCaption(2).
 * Pictures and captions must stay in the same order, starting at 0.
 */
const Honour = observer(function Honour({ index }: { index: number }) {
  return (
    <figure className="honour">
      <span className="honour__picture">
        {new ImageWidget().imageMys(`ryrz${index}.jpg`, { boxFit: 'cover' })}
      </span>
      <figcaption className="honour__caption">{tr(honourCaption(index))}</figcaption>
    </figure>
  );
});

/** The picture of a milestone: its own file when it names one, else the numbered one. */
export function milestonePicture(entry: CompanyHistoryEntry): string {
  // An entry with image 3 and no imageTitle gives theBeltAndRoadInitiative3.jpg; with neither
  // field it falls back to number 0. An empty imageTitle would be kept, since ?? passes over null
  // and undefined alone.
  return entry.imageTitle ?? `theBeltAndRoadInitiative${String(entry.image ?? 0)}.jpg`;
}

const Milestone = observer(function Milestone({ entry }: { entry: CompanyHistoryEntry }) {
  return (
    <figure className="milestone">
      <span className="milestone__time">{entry.time}</span>
      <span className="milestone__mark" aria-hidden="true">
        <span className="milestone__dot" />
      </span>
      <span className="milestone__picture">
        {new ImageWidget().imageMys(milestonePicture(entry), { boxFit: 'cover' })}
      </span>
      <figcaption className="milestone__title">{entry.title}</figcaption>
    </figure>
  );
});

const HonourRow = observer(function HonourRow({ tab }: { tab: number }) {
  // The two rows carry different keys, so a change of tab mounts a new scrolling row instead of
  // handing the old one's state to the other list.
  if (tab === 0)
    return (
      <AutoScrollRow
        key="honours"
        itemCount={HONOUR_CAPTIONS.length}
        itemBuilder={(index) => <Honour index={index} />}
        scrollDuration={FULL_RUN_MS}
        resumeDelay={RESUME_MS}
        insets={{ left: 16, right: 16 }}
      />
    );
  const milestones = new CommonTool().companyHistoryTable;
  return (
    <AutoScrollRow
      key="milestones"
      itemCount={milestones.length}
      itemBuilder={(index) => {
        // An index outside the table gives undefined, and the item is then left empty rather than
        // failing on a missing entry.
        const entry = milestones[index];
        return entry === undefined ? null : <Milestone entry={entry} />;
      }}
      scrollDuration={FULL_RUN_MS}
      resumeDelay={RESUME_MS}
      insets={{ left: 16, right: 16 }}
    />
  );
});

/** The dealer's honours and its milestones, for everyone, each row scrolling sideways by itself. */
export const HonoursSection = observer(function HonoursSection({ lower }: { lower: HomeLowerController }) {
  return (
    <section className="home-section home-section--flush" data-testid="honours">
      <HomeTabBar labels={HONOUR_TABS} selection={lower.honourTabController} />
      <HonourRow tab={lower.honourTabIndex} />
    </section>
  );
});
