/*
 * Shows a single notice, with the controller supplying title, time and HTML from the argument of
 * the navigation entry. The HTML goes to a web view, and the controller decides about each address
 * the view wants to navigate to.
 */
import { observer } from 'mobx-react-lite';
import { MessageCenterDetailController } from '../../controllers/messages/message_center_detail_controller';
import { useController } from '../../platform/controllers';
import { useEntry } from '../../platform/navigation';
import { WebView } from '../../platform/web_view';
import { UrlTool } from '../../tools/url_tool';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import './messages.css';

/** One notice: its title, its time and its HTML in a sandboxed web view; links open outside. */
export const MessageCenterDetailRoute = observer(function MessageCenterDetailRoute() {
  // Only an entry of kind page carries the argument used here; with another kind, or no entry, the
  // controller starts from undefined.
  const entry = useEntry();
  const controller = useController(
    MessageCenterDetailController,
    () => new MessageCenterDetailController(entry?.kind === 'page' ? entry.argument : undefined),
  );
  // The web view is mounted only once there is HTML to show, so the head can appear before it.
  return (
    <div className="messages-page messages-page--white">
      <CustomDetailAppBarWidget title="" isService />
      <div className="notice-detail__head">
        <h2 className="notice-detail__title">{controller.title}</h2>
        <span className="notice-detail__time">{controller.time}</span>
      </div>
      {controller.htmlContent !== '' && (
        <WebView
          className="notice-detail__frame"
          title={controller.title}
          content={{
            kind: 'html',
            html: controller.htmlContent,
            baseUrl: new UrlTool().httpHeadUrl0('dodivudadud/Notice/Notice'),
          }}
          trustedOrigins={[]}
          navigationPolicy={(url) => controller.shouldOverrideUrlLoading(url)}
        />
      )}
    </div>
  );
});
