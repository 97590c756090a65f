// The share-order answers' texts in the three languages the app asks in.
import type { Localised } from '../../frame/language';

export interface ShareOrderTexts {
  published: string;
  alreadyPublished: string;
  notPublishable: string;
}

export const SHARE_ORDER_TEXTS: Localised<ShareOrderTexts> = {
  cn: { published: '发布成功', alreadyPublished: '该订单已晒单', notPublishable: '该订单不可晒单' },
  tc: { published: '發布成功', alreadyPublished: '該訂單已曬單', notPublishable: '該訂單不可曬單' },
  en: {
    published: 'Published',
    alreadyPublished: 'This order has been shared already',
    notPublishable: 'This order cannot be shared',
  },
};
