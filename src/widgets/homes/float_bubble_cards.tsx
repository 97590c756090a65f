/*
 * Draws the first-deposit bubble on the home page, in one form for members and one for guests.
 * Both read their model from GlobalTool, return nothing while there is nothing to show, and
 * otherwise hand texts and a tap handler to the same card. The card knows nothing of login or
 * deposits; the tap goes to the home controller, by button type for members and by url for guests.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/homes/home_controller';
import { actingBlockOf, isLoginFloatShown } from '../../controllers/homes/float_bubbles';
import { CODE_OK } from '../../data/models/bases/answer_code';
import type { MainTitle } from '../../data/models/bases/float_text_block';
import { GlobalTool } from '../../state/global_tool';
import { ImageWidget } from '../commons/image_widget';
import { faceHitArea } from '../commons/touch_target';

/**
 * The button type that turns a member's button pale; other types keep the red one.
 */
const DEPOSIT = 'goToDeposit';
const BUTTON_HEIGHT = 24;
const BUTTON_RADIUS = 4;

/** The bubble's three lines and its button, then the notch that parts it from the benefit cards. */
const BubbleCard = observer(function BubbleCard({
  mainTitle,
  subTitle,
  buttonText,
  pale,
  onTap,
}: {
  /**
   * content0 fills the first line; content1, the emphasized amount, and content2 share the second.
   * With content1 "$20" and an empty content2 the second line is just "$20".
   */
  mainTitle: MainTitle;
  subTitle: string;
  buttonText: string;
  /** Pale red with red text, instead of red with white text. */
  pale: boolean;
  onTap: () => void;
}) {
  return (
    <div className="home-bubble" data-testid="home-bubble">
      <div className="home-bubble__card">
        <span className="home-bubble__line">{mainTitle.content0}</span>
        <span className="home-bubble__line">
          <em className="home-bubble__amount">{mainTitle.content1}</em>
          {mainTitle.content2}
        </span>
        <span className="home-bubble__foot">
          <span className="home-bubble__sub">{subTitle}</span>
          <button
            type="button"
            className={`home-bubble__button${pale ? ' home-bubble__button--pale' : ''}`}
            style={faceHitArea(BUTTON_HEIGHT, BUTTON_RADIUS)}
            onClick={onTap}
          >
            {buttonText}
          </button>
        </span>
      </div>
      {new ImageWidget().svgHomes('subtract.svg')}
    </div>
  );
});

/** The member's first-deposit bubble, until the bonus is both collected and paid in. */
export const LoginFloatWidget1 = observer(function LoginFloatWidget1({
  controller,
}: {
  controller: HomeController;
}) {
  const data = GlobalTool.instance.userModel.loginFloatModel.data;
  if (!isLoginFloatShown(data)) return null;
  // The texts come from this block whichever block acts; only the button's label and type follow
  // the acting one.
  const texts = data.notReceivedSuspension;
  const acting = actingBlockOf(data);
  // Without an acting block the type is empty, which is not the deposit type, so the button is red
  // and its label empty.
  const buttonType = acting?.buttonType ?? '';
  return (
    <BubbleCard
      mainTitle={texts.mainTitle}
      subTitle={texts.subTitle.content0}
      buttonText={acting?.buttonText ?? ''}
      pale={buttonType === DEPOSIT}
      onTap={() => controller.loginFloatButtonHandle(buttonType)}
    />
  );
});

/** The guests' first-deposit bubble, once its texts have loaded. */
export const NoLoginFloatWidget1 = observer(function NoLoginFloatWidget1({
  controller,
}: {
  controller: HomeController;
}) {
  const model = GlobalTool.instance.noLoginFloatModel;
  // The model exists before its answer does, so its code tells whether there are texts: a model
  // with code 100 draws nothing, one with 200 draws the bubble.
  if (model.code !== CODE_OK) return null;
  const block = model.data.suspension;
  return (
    <BubbleCard
      mainTitle={block.mainTitle}
      subTitle={block.subTitle.content0}
      buttonText={block.buttonText}
      pale={false}
      onTap={() => controller.noLoginFloatButtonHandle(block.url)}
    />
  );
});
