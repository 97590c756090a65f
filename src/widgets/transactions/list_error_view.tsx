import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { PageStatusWidget } from '../commons/page_status_widget';
import './list_error_view.css';

const BUTTON_WIDTH = 120;
const BUTTON_HEIGHT = 36;

/** A list whose load failed with nothing of its own to show: the failure and a button to load again. */
export const ListErrorView = observer(function ListErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="list-error" role="alert" data-testid="list-error">
      <PageStatusWidget
        text={tr('加载失败请重新刷新')}
        button={
          <div className="list-error__action">
            <CustomButtonWidget1
              text={tr('刷新')}
              onPressed={onRetry}
              width={BUTTON_WIDTH}
              height={BUTTON_HEIGHT}
              fontSize={14}
            />
          </div>
        }
      />
    </div>
  );
});
