// Steps of the home tab that several journeys share.
import { sandbox } from './phone';

const GUEST_OFFER_TEXTS = 'dodivudadud/Events/getAppFirstDepositPromotionalText';

/**
 * The next start's guest bubble on the home tab links `url`, under the button "新客专享礼": the way a
 * visitor reaches a dealer page from the home tab.
 */
export async function guestOfferLinking(url: string): Promise<void> {
  await sandbox().answerPath(
    GUEST_OFFER_TEXTS,
    {
      code: 200,
      data: {
        APPFirstDepositSuspension: {
          mainTitle: { content0: '开户领取', content1: '$20', content2: '' },
          subTitle: { content0: '限时活动', content1: '' },
          smallSubTitle: { content0: '' },
          buttonText: '新客专享礼',
          buttonType: 'openAccount',
          url,
        },
      },
    },
    1,
  );
}
