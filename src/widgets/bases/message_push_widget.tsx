/*
 * Shows a dialog that asks for notifications to be allowed, with a picture chosen by language and
 * package. Both buttons first mark the prompt as done in GlobalTool and close the dialog. They
 * then lower the "shown" flag, at once when the user declines but only after the permission call
 * settles when the user accepts.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GlobalTool, NotificationPrompt } from '../../state/global_tool';
import { buildSettings } from '../../tools/build_settings';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import './start_up_prompts.css';

/** The first package the build names (the one of the first logo pair) shows the first pair of pictures. */
function pictureName(packageName: string): string {
  // Any language other than 'Hant' gets the 'Hans' picture.
  const script = GlobalTool.instance.language === 'Hant' ? 'Hant' : 'Hans';
  // With 'Hant' the first package gets messagePushHant0.png and others messagePushHant.png. The
  // empty check keeps an unset build name from matching an empty packageName.
  const first = buildSettings().packageBrands[0].packageName;
  return `messagePush${script}${first !== '' && packageName === first ? '0' : ''}.png`;
}

/** Asks the user once to allow notifications. */
export const MessagePushWidget = observer(function MessagePushWidget({
  packageName,
  close,
}: {
  packageName: string;
  close: () => void;
}) {
  const leave = () => {
    runInAction(() => {
      GlobalTool.instance.notificationPromptState = NotificationPrompt.done;
    });
    close();
  };
  // Kept apart from `leave` because the two buttons lower the flag at different moments.
  const shown = (value: boolean) =>
    runInAction(() => {
      GlobalTool.instance.isMessagePushPromptShown = value;
    });
  return (
    <div className="message-push" role="dialog" aria-label={tr('请开启消息通知')}>
      <div className="message-push__picture">
        {new ImageWidget().imageBases(pictureName(packageName), { boxFit: 'cover' })}
        <button
          type="button"
          className="message-push__close"
          aria-label={tr('关闭')}
          onClick={() => {
            leave();
            shown(false);
          }}
        >
          {new ImageWidget().svg('closeGrey.svg', { width: 24 })}
        </button>
      </div>
      <h2 className="message-push__title">{tr('请开启消息通知')}</h2>
      <p className="message-push__text">{tr('黄金交易机会重要数据公布活动优惠第一时间收到')}</p>
      <div className="message-push__button">
        <CustomButtonWidget1
          text={tr('立即开启')}
          height={44}
          fontSize={16}
          fontWeight={600}
          borderRadius={6}
          onPressed={() => {
            // The dialog goes away before the permission call starts; `finally` then lowers the
            // flag whether that call succeeds or fails.
            leave();
            void GlobalTool.instance.openJPushHandle().finally(() => shown(false));
          }}
        />
      </div>
    </div>
  );
});
