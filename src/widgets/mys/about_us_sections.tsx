/*
 * Draws the sections of the about page that need neither paging nor playback. Each builds its
 * markup from a small table: some tables are fixed here or imported, others are read from the
 * controller passed in as a prop. Numbers in those tables become parts of picture names, so a
 * table and the numbered picture files have to change together. The sections hold no state of
 * their own and call nothing back on the controller; they read it while rendering, and observer
 * redraws them when an observable value they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AboutUsController } from '../../controllers/mys/about_us_controller';
import { HONOUR_CAPTIONS, honourCaption } from '../../tools/common/honour_captions';
import { AutoScrollRow } from '../../tools/extends/auto_scroll_row';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { wordGap } from '../../tools/languages/phrases';

/**
 * Pictures are counted from 0, so 8 asks for hzhb0.png up to hzhb7.png; raising the count needs
 * the next numbered file as well.
 */
const PARTNER_COUNT = 8;

/** A heading between two three-star ornaments and thin gold lines. */
export const StarHeading = observer(function StarHeading({ children }: { children: ReactNode }) {
  // The same ornament and line are drawn on both sides of the h2, which alone holds the children,
  // so the heading's text is just what the caller passes.
  const images = new ImageWidget();
  return (
    <div className="about-page__star-heading">
      <span className="about-page__gold-line" />
      <span className="about-page__stars">{images.svgHomes('threeStarGold.svg')}</span>
      <h2 className="about-page__heading">{children}</h2>
      <span className="about-page__stars">{images.svgHomes('threeStarGold.svg')}</span>
      <span className="about-page__gold-line" />
    </div>
  );
});

/** The tagline and the three credentials. */
export const BodyWidget0 = observer(function BodyWidget0() {
  const images = new ImageWidget();
  // The number does two jobs: it names the icon, as 1 gives aboutUs1.svg, and it is the React key,
  // so it must stay unique within the list.
  const lines: [number, TranslationKey][] = [
    [0, '关于Halvora会员资格说明'],
    [1, '关于Halvora理事席位说明'],
    [2, '注册贵金属交易商'],
  ];
  // The gap before the gold name comes from wordGap() instead of a typed blank, which keeps the
  // spacing rule with the other phrase helpers.
  return (
    <section className="about-page__header">
      <span className="about-page__map">{images.svgMys('mapPoint.svg')}</span>
      <h1 className="about-page__tagline">
        {tr('黄金投资尽在')}
        {wordGap()}
        <span className="about-page__gold">Halvora</span>
      </h1>
      <ul className="about-page__credentials">
        {lines.map(([icon, text]) => (
          <li key={icon} className="about-page__credential">
            <span className="about-page__credential-icon">{images.svgMys(`aboutUs${icon}.svg`)}</span>
            {tr(text)}
          </li>
        ))}
      </ul>
    </section>
  );
});

/** How long the dealer has operated. */
export const BodyWidget1 = observer(function BodyWidget1({ controller }: { controller: AboutUsController }) {
  // The controller supplies the three values as strings ready to print, and only the units pass
  // through tr. The unit key is also the React key, so no unit may appear twice.
  const parts: [string, TranslationKey][] = [
    [controller.operatingYears, '年'],
    [controller.operatingMonths, '月'],
    [controller.operatingDays, '日0'],
  ];
  return (
    <section className="about-page__section" aria-label={tr('Halvora国际已安全运营')}>
      <StarHeading>{tr('Halvora国际已安全运营')}</StarHeading>
      <p className="about-page__counter">
        {parts.map(([value, unit]) => (
          <span key={unit} className="about-page__counter-part">
            <span className="about-page__counter-value">{value}</span>
            {tr(unit)}
          </span>
        ))}
      </p>
    </section>
  );
});

/** The honour certificates, scrolling by themselves. */
export const BodyWidget2 = observer(function BodyWidget2() {
  const images = new ImageWidget();
  // One index picks both the picture and its caption: 0 gives ryrz0.jpg with honourCaption(0). The
  // length of HONOUR_CAPTIONS sets how many figures are built, so a caption added in the middle
  // shifts the pairing of the later ones unless the pictures are renumbered too.
  return (
    <section className="about-page__section">
      <StarHeading>{tr('荣誉认证')}</StarHeading>
      <AutoScrollRow
        itemCount={HONOUR_CAPTIONS.length}
        itemBuilder={(index) => (
          <figure className="about-page__honour">
            <span className="about-page__honour-picture">
              {images.imageMys(`ryrz${index}.jpg`, { boxFit: 'cover' })}
            </span>
            <figcaption>{tr(honourCaption(index))}</figcaption>
          </figure>
        )}
        insets={{ left: 16, right: 16 }}
      />
    </section>
  );
});

/** Four reasons, two of them with the server's margin and spread. */
export const BodyWidget3 = observer(function BodyWidget3({ controller }: { controller: AboutUsController }) {
  const images = new ImageWidget();
  // The controller's list is grouped, and flat() removes that one level so that the reasons become
  // siblings in a single card. Each badge lays the reason's own icon over the shared aboutUs3.svg;
  // item.img names that icon and is the key, so it has to differ between reasons. Title and detail
  // are printed as the controller gives them, without tr here.
  return (
    <section className="about-page__reasons">
      <h2 className="about-page__title">{tr('为何选择Halvora')}</h2>
      <div className="about-page__reason-card">
        {controller.whySelectHalvoraList.flat().map((item) => (
          <div key={item.img} className="about-page__reason">
            <span className="about-page__badge">
              {images.svgMys('aboutUs3.svg')}
              <span className="about-page__badge-icon">{images.svgMys(`aboutUs${item.img}.svg`)}</span>
            </span>
            <strong className="about-page__reason-title">{item.title}</strong>
            <span className="about-page__reason-detail">{item.detail}</span>
          </div>
        ))}
      </div>
    </section>
  );
});

/** The four guarantees on the dark band. */
export const BodyWidget6 = observer(function BodyWidget6({ controller }: { controller: AboutUsController }) {
  const images = new ImageWidget();
  // As with the reasons, item.image is both icon number and key, and the item texts arrive ready
  // to print; only the slogan and subtitle are translated here.
  return (
    <section className="about-page__guarantees">
      <h2 className="about-page__slogan">{tr('正规安全易上手专业黄金投资平台')}</h2>
      <p className="about-page__subtitle">{tr('大中华区多年信誉品牌众多投资者信赖')}</p>
      <div className="about-page__guarantee-grid">
        {controller.guaranteeList.map((item) => (
          <div key={item.image} className="about-page__guarantee">
            <span className="about-page__guarantee-icon">{images.svgMys(`aboutUs${item.image}.svg`)}</span>
            <strong>{item.title}</strong>
            <span className="about-page__guarantee-detail">{item.detail}</span>
          </div>
        ))}
      </div>
    </section>
  );
});

/** The partners' logos. */
export const BodyWidget7 = observer(function BodyWidget7() {
  const images = new ImageWidget();
  // The logos have no table behind them: Array.from makes just the indices, and the index is a
  // stable key because the row is never reordered.
  return (
    <section className="about-page__section">
      <h2 className="about-page__title">{tr('合作伙伴')}</h2>
      <div className="about-page__partners">
        {Array.from({ length: PARTNER_COUNT }, (_, index) => (
          <span key={index} className="about-page__partner">
            {images.imageMys(`hzhb${index}.png`)}
          </span>
        ))}
      </div>
    </section>
  );
});
