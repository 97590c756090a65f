import { observer } from 'mobx-react-lite';
import { PayHtmlController } from '../../controllers/deposits/pay_html_controller';
import { useController } from '../../platform/controllers';
import { WebView } from '../../platform/web_view';
import { tr } from '../../tools/languages/translator';
import { UrlTool } from '../../tools/url_tool';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import './deposits.css';

/** The server's pay page: its form goes to the payment gateway and the member pays there, in the page. */
export const PayHtmlRoute = observer(function PayHtmlRoute({ argument }: { argument: unknown }) {
  const controller = useController(PayHtmlController, () => new PayHtmlController(argument));
  const { htmlString } = controller;
  return (
    <div className="dp-page">
      <CustomDetailAppBarWidget title="" isService />
      <div className="dp-pay-frame">
        {htmlString !== '' && (
          <WebView
            className="dp-pay-frame__view"
            title={tr('支付')}
            // The page came with the order answer: its relative addresses are the member host's.
            content={{
              kind: 'html',
              html: htmlString,
              baseUrl: new UrlTool().httpHeadUrl0('api/Deposit/depositProcess'),
            }}
            trustedOrigins={[]}
            payMode
          />
        )}
      </div>
    </div>
  );
});
