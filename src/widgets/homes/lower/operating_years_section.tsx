/*
 * Puts two captioned figures under one heading: the running time as years, months and days, and
 * the number of investors. The three time parts arrive already split from the lower controller,
 * the count from the home controller, and nothing is calculated here beyond formatting the count.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../../controllers/homes/home_controller';
import type { HomeLowerController } from '../../../controllers/homes/home_lower_controller';
import { CommonTool } from '../../../state/common_tool';
import { tr } from '../../../tools/languages/translator';

/** A grey caption between two thin lines that fade towards it. */
const Caption = observer(function Caption({ text }: { text: string }) {
  // The two line spans are empty and exist for the stylesheet to draw on; the text sits between
  // them.
  return (
    <p className="years__caption">
      <span className="years__line years__line--left" />
      {text}
      <span className="years__line years__line--right" />
    </p>
  );
});

/** How long the dealer has run and how many investors it serves, for everyone. */
export const OperatingYearsSection = observer(function OperatingYearsSection({
  controller,
  lower,
}: {
  controller: HomeController;
  lower: HomeLowerController;
}) {
  // The section's accessible name uses the same translation key as its visible heading, so the two
  // should change together.
  return (
    <section className="home-section years" aria-label={tr('黄金投资选Halvora交易更安心')}>
      <h2 className="home-section__title years__title">{tr('黄金投资选Halvora交易更安心')}</h2>
      <Caption text={tr('Halvora金号已安全运营')} />
      <p className="years__figure" data-testid="operating-years">
        <strong>{lower.operatingYears}</strong>
        {tr('年')}
        <strong>{lower.operatingMonths}</strong>
        {tr('月')}
        <strong>{lower.operatingDays}</strong>
        {tr('日0')}
      </p>
      <Caption text={tr('全球投资者用户')} />
      <p className="years__figure" data-testid="investors-count">
        <strong>{new CommonTool().decimalFormat.format(controller.investorsCount)}</strong>
      </p>
    </section>
  );
});
