// Development page (not an app route): every kit component on one screen, to look at and to drive from e2e/.
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorView, appNavigator } from '../platform/navigation';
import { AutoScrollRow } from '../tools/extends/auto_scroll_row';
import { allTables } from '../tools/languages/all_tables';
import {
  type AppLocale,
  LOCALE_EN,
  LOCALE_HANS,
  LOCALE_HANT,
  translator,
} from '../tools/languages/translator';
import { showDateTimeSelectSheet } from '../widgets/commons/date_time_select_widget';
import { MaterialPagination } from '../widgets/commons/pagination/material_pagination';
import { ScrollController } from '../widgets/commons/scroll_controller';
import { ScrollIndicator } from '../widgets/commons/scroll_indicator';
import { TutorialBubbleOverlay } from '../widgets/commons/tutorialBubbles/tutorial_bubble_overlay';
import { measureTutorialTarget } from '../widgets/commons/tutorialBubbles/tutorial_geometry';
import '../widgets/bases/app.css';
import './kit_gallery_page.css';

/**
 * With 4 rows a page, the list runs to place 40.
 */
const TOTAL_PAGES = 10;
const ROWS_PER_PAGE = 4;

/**
 * The title doubles as the accessible name, so a test can find one section and search inside it.
 */
const Section = observer(function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
});

const LanguageSection = observer(function LanguageSection() {
  // The labels are literals, not translated texts, so each language stays recognisable whichever
  // one is active.
  const choices: [string, AppLocale][] = [
    ['简体', LOCALE_HANS],
    ['繁體', LOCALE_HANT],
    ['English', LOCALE_EN],
  ];
  return (
    <div className="gallery-languages">
      {choices.map(([label, locale]) => (
        <button key={label} type="button" onClick={() => translator.updateLocale(locale)}>
          {label}
        </button>
      ))}
    </div>
  );
});

interface GuideStep {
  /**
   * A ref rather than an element: the steps are built during render, before the elements exist,
   * and the ref is read only when the guide runs.
   */
  readonly target: RefObject<HTMLElement | null>;
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

/**
 * Shows one bubble at a time: each pass waits for its dialog to close before the next target is
 * scrolled to and measured. With two steps the headings end in （1/2） and （2/2）.
 */
async function runGuide(steps: readonly GuideStep[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    const element = step.target.current;
    // Scrolling has to come before measuring, or the bubble would be placed by where the target
    // stood before the scroll.
    element?.scrollIntoView({ block: 'center' });
    const target = measureTutorialTarget(element);
    // A target that can't be measured ends the whole guide, not just its own step.
    if (target === undefined) return;
    // The promise settles when the dialog closes; the step's button closes it with `next`. The
    // overlay starts from the measured rectangle and can ask for a new one through
    // `remeasureTarget`, which measures the same element again.
    const result = await appNavigator.openDialog<'next'>(
      (close) => (
        <TutorialBubbleOverlay targetRect={target} remeasureTarget={() => measureTutorialTarget(element)}>
          <div className="gallery-guide">
            <strong>{`${step.title}（${index + 1}/${steps.length}）`}</strong>
            <p>{step.text}</p>
            <button type="button" onClick={() => close('next')}>
              {step.button}
            </button>
          </div>
        </TutorialBubbleOverlay>
      ),
      { barrierColor: 'transparent', barrierLabel: '引导' },
    );
    // A dialog closed without `next` stops the guide, so the remaining steps aren't forced on
    // someone who dismissed it.
    if (result !== 'next') return;
  }
}

const TutorialSection = observer(function TutorialSection() {
  const wallet = useRef<HTMLDivElement>(null);
  const transfers = useRef<HTMLDivElement>(null);
  // Counts the clicks that reach the wallet card, which makes it visible whether a tap gets
  // through while a bubble is open.
  const [walletTaps, setWalletTaps] = useState(0);
  const steps: GuideStep[] = [
    { target: wallet, title: '钱包', text: '资金在钱包与交易账户之间随时互转。', button: '下一步' },
    { target: transfers, title: '转入转出', text: '点击转入或转出，把资金移到需要的地方。', button: '好的' },
  ];
  return (
    <Section title="TutorialBubbleOverlay">
      <div ref={wallet} className="gallery-wallet" onClick={() => setWalletTaps((taps) => taps + 1)}>
        <span>钱包余额</span>
        <strong>12,345.67</strong>
        <small>{`钱包点击 ${walletTaps} 次`}</small>
      </div>
      <div ref={transfers} className="gallery-transfers">
        <button type="button">转入</button>
        <button type="button">转出</button>
      </div>
      <button type="button" className="gallery-action" onClick={() => void runGuide(steps)}>
        开始引导
      </button>
    </Section>
  );
});

const ScrollingSection = observer(function ScrollingSection() {
  // One controller for the life of the section, shared by the row and the indicator. A new one on
  // each render would part the indicator from the row it follows.
  const [quickRow] = useState(() => new ScrollController());
  // React calls this as a plain ref callback with the row's element, so it must work without being
  // called on the controller.
  const { attach } = quickRow;
  return (
    <Section title="AutoScrollRow · ScrollIndicator">
      <AutoScrollRow
        itemCount={16}
        insets={{ left: 16, right: 16 }}
        itemBuilder={(index) => <div className="gallery-badge">{`荣誉 ${index + 1}`}</div>}
      />
      <div ref={attach} className="gallery-quick-row" data-testid="quick-row">
        {['充值', '提现', '钱包', '推荐', '活动', '客服'].map((title) => (
          <div key={title} className="gallery-quick-item">
            {title}
          </div>
        ))}
      </div>
      <div className="gallery-centred">
        <ScrollIndicator controller={quickRow} />
      </div>
    </Section>
  );
});

const DateSection = observer(function DateSection() {
  const [chosen, setChosen] = useState<Date>(() => new Date());
  // Opens the sheet at the date last chosen, since `chosen` is read from the latest render.
  // `setChosen` takes the new date directly, and the promise is dropped because nothing waits for
  // the sheet.
  const pick = () => void showDateTimeSelectSheet({ initialDate: chosen, onSelected: setChosen });
  return (
    <Section title="DateTimeSelectWidget">
      <output data-testid="chosen-date">{format(chosen, 'yyyy-MM-dd HH:mm:ss')}</output>
      <button type="button" className="gallery-action" onClick={pick}>
        选择日期
      </button>
    </Section>
  );
});

const PaginationSection = observer(function PaginationSection() {
  // Pages count from 1, hence the `page - 1` in the row numbers: page 3 starts at (3 - 1) * 4 + 0
  // + 1 = 9 and ends at 12.
  const [page, setPage] = useState(1);
  return (
    <Section title="MaterialPagination">
      <ol className="gallery-list" data-testid="page-rows">
        {Array.from({ length: ROWS_PER_PAGE }, (_, row) => (
          <li key={row}>{`第 ${page} 页 · 第 ${(page - 1) * ROWS_PER_PAGE + row + 1} 名`}</li>
        ))}
      </ol>
      <MaterialPagination currentPage={page} totalPages={TOTAL_PAGES} onPageChanged={setPage} />
    </Section>
  );
});

const KitGalleryPage = observer(function KitGalleryPage() {
  return (
    <main className="gallery">
      <h1>UI kit</h1>
      <LanguageSection />
      <ScrollingSection />
      <DateSection />
      <TutorialSection />
      <PaginationSection />
    </main>
  );
});

translator.register(allTables(), LOCALE_HANS, LOCALE_HANT);
// The gallery is the only route. `runGuide` opens its dialogs on this same navigator, which is the
// one handed to `NavigatorView` below.
appNavigator.setRoutes({ '/': () => <KitGalleryPage /> });
const rootElement = document.getElementById('root');
// Stops with a clear message when the HTML lacks the element, and narrows the type for
// `createRoot`.
if (!rootElement) throw new Error('The page has no #root element');
createRoot(rootElement).render(<NavigatorView navigator={appNavigator} />);
