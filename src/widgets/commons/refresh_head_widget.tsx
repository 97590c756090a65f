import { observer } from 'mobx-react-lite';
import { BrandMark } from './brand_logo';
import './app_bars.css';

/** The pull-to-refresh header's content once a refresh has completed: the brand mark and logo. */
export const RefreshHeadWidget = observer(function RefreshHeadWidget() {
  return (
    <div className="refresh-head">
      <BrandMark withEnglish={false} />
    </div>
  );
});
