import type { AdvertisementView } from '../../controllers/bases/start_up_advertisement';
import { ImageWidget } from '../commons/image_widget';
import { StartUpAdvertisementWidget } from './start_up_advertisement_widget';

/** The launch slide's page and its picture loader: one chunk, loaded when the start-up asks for a slide. */
export const advertisementPage: AdvertisementView = {
  page: async () => (advertisement) => <StartUpAdvertisementWidget advertisement={advertisement} />,
  fetchPicture: (url) => new ImageWidget().addPictureHandle(url),
};
