/*
 * Draws the feedback page: an entry form on top and the earlier messages below it in one paged
 * list. The route holds the controller and passes it down, so the form, the picked pictures and
 * the history all read the same state and send every tap back to it. Pulling the list runs
 * `controller.pull`, and the result shows up through `suggestionModel`, which the observer
 * components re-read.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import {
  MAX_MESSAGE_LENGTH,
  MAX_PICTURES,
  MessageSuggestController,
} from '../../controllers/messages/message_suggest_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { usePictureUrl } from '../commons/picture_viewer';
import { noticeBarActions } from './notice_bar_actions';
import { ShimmerSuggestionWidget, SuggestionWidget } from './suggestion_widget';
import { suggestionViews } from './message_suggest_views';
import './message_suggest.css';

const ADD_ICON = 28;
const DELETE_ICON = 16;

/** A picked picture: shown large on a tap, removed by its corner button. */
const PickedPicture = observer(function PickedPicture({
  file,
  index,
  controller,
}: {
  file: File;
  /**
   * Position in `controller.pictureList` at the time of rendering. Both buttons hand this number
   * back instead of the file, so it has to match the order of that list.
   */
  index: number;
  controller: MessageSuggestController;
}) {
  const url = usePictureUrl(file);
  // The two buttons are siblings because HTML doesn't allow a button inside a button. It also
  // keeps a tap on the corner from bubbling into the picture's own handler and opening the viewer.
  return (
    <span className="suggest__tile">
      <button
        type="button"
        className="suggest__tile-picture"
        onClick={() => controller.showPictureHandle(index)}
      >
        <img src={url} alt={tr('查看图片')} />
      </button>
      <button
        type="button"
        className="suggest__tile-delete"
        aria-label={tr('删除图片')}
        onClick={() => controller.deletePictureHandle(index)}
      >
        {new ImageWidget().svg('close.svg', { width: DELETE_ICON, color: 'var(--color-white)' })}
      </button>
    </span>
  );
});

const SuggestForm = observer(function SuggestForm({ controller }: { controller: MessageSuggestController }) {
  // Picture keys join name, size and index, so picking the same file twice still gives distinct
  // keys. The index also means a picture that moves up is mounted anew: `a.png` of 20000 bytes
  // going from place 1 to 0 changes its key from `a.png-20000-1` to `a.png-20000-0`. The add
  // button goes away once the list holds `MAX_PICTURES` files, while the hint's text names its
  // limit of 2 separately, so a new limit touches both.
  return (
    <div className="suggest__form">
      <span className="suggest__label">{tr('文字留言')}</span>
      <div className={controller.hasFocus ? 'suggest__box suggest__box--focus' : 'suggest__box'}>
        <CustomTextFieldWidget
          controller={controller.messageController}
          focusNode={controller.focusNode}
          fontSize={16}
          fontWeight={700}
          hintText={tr('分享您对产品体验的反馈或建议')}
          hintFontWeight={400}
          maxLines={100}
          maxLength={MAX_MESSAGE_LENGTH}
          label={tr('文字留言')}
        />
      </div>
      <span className="suggest__label">{tr('附件图片非必填')}</span>
      <span className="suggest__hint">{tr('可上传2张图片支持JPG_PNG格式需大于10KB小于4M')}</span>
      <div className="suggest__tiles">
        {controller.pictureList.map((file, index) => (
          <PickedPicture
            key={`${file.name}-${file.size}-${index}`}
            file={file}
            index={index}
            controller={controller}
          />
        ))}
        {controller.pictureList.length < MAX_PICTURES && (
          <button
            type="button"
            className="suggest__add"
            aria-label={tr('添加图片')}
            onClick={() => controller.uploadPictureHandle()}
          >
            {new ImageWidget().svg('addGray.svg', { width: ADD_ICON })}
          </button>
        )}
      </div>
      <div className="suggest__submit">
        <CustomButtonWidget1
          text={tr('提交')}
          height={40}
          onPressed={() => controller.customerMessageCommit()}
        />
      </div>
      <div className="suggest__band" />
      <strong className="suggest__history-title">{tr('历史留言')}</strong>
    </div>
  );
});

/** Feedback: a message with up to two pictures, and the member's history with the answers. */
export const MessageSuggestRoute = observer(function MessageSuggestRoute() {
  // The views are passed in here, so the controller can ask for the success dialog or the picture
  // viewer through an interface, without depending on these widgets.
  const controller = useController(
    MessageSuggestController,
    () => new MessageSuggestController(suggestionViews),
  );
  // The initialiser function runs on the first render only, so one `RefreshController` lasts as
  // long as the page is mounted. The list and both `pull` calls must share that object; a new one
  // per render would cut a running pull off from the list that shows it.
  const [refresh] = useState(() => new RefreshController());
  const { lists } = controller.suggestionModel.data;
  // `pull(false, …)` reloads and `pull(true, …)` fetches the next page. The empty view is a blank
  // fragment because the form is still there as the header when no message exists. Bands go
  // between messages only: of three, those at index 1 and 2 get one above them, and index 0
  // follows the form's history title directly.
  return (
    <KeyboardDismissArea className="suggest-page">
      <CustomDetailAppBarWidget
        title={tr('客户留言')}
        isService={false}
        actions={noticeBarActions({ onSettings: () => controller.messageNotificationHandle() })}
      />
      <PagedRefreshList
        refreshController={refresh}
        onRefresh={() => runDetached('feedback history', controller.pull(false, refresh))}
        onLoadMore={() => runDetached('feedback page', controller.pull(true, refresh))}
        canLoadMore={controller.canLoadMore}
        footer={false}
        loading={controller.isLoading}
        placeholder={<ShimmerSuggestionWidget />}
        isEmpty={lists.length === 0}
        emptyView={<></>}
        header={<SuggestForm controller={controller} />}
        className="suggest__list"
        testId="feedback-history"
      >
        {lists.map((message, index) => (
          <div key={index} className="suggest__item">
            {index > 0 && <div className="suggest__band suggest__band--between" />}
            <SuggestionWidget
              messageData={message}
              onTapPicture={(base64) => controller.showBigPictureHandle(base64)}
            />
          </div>
        ))}
      </PagedRefreshList>
    </KeyboardDismissArea>
  );
});
