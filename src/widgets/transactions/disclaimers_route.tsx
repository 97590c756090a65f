/*
 * Shows the one-click trading disclaimer as a page of translated text: a heading, a lead and one
 * paragraph per point.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import './one_click_sheets.css';

/**
 * Paragraphs appear in this order, and each entry is both translation key and React key, so none
 * may occur twice.
 */
const POINTS = ['免责声明提示2', '免责声明提示3', '免责声明提示4', '免责声明提示5', '免责声明提示6'] as const;

/** The terms of one-click trading. */
export const DisclaimersRoute = observer(function DisclaimersRoute() {
  return (
    <div className="disclaimers">
      <CustomDetailAppBarWidget title={tr('免责声明')} isService={false} />
      <div className="disclaimers__body">
        <h2 className="disclaimers__heading">{tr('免责声明提示0')}</h2>
        <p className="disclaimers__lead">{tr('免责声明提示1')}</p>
        {POINTS.map((key) => (
          <p key={key} className="disclaimers__point">
            {tr(key)}
          </p>
        ))}
      </div>
    </div>
  );
});
