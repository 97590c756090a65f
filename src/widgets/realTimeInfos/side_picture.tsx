import { observer } from 'mobx-react-lite';
import { ImageWidget } from '../commons/image_widget';
import './news_lists.css';

/** The small picture beside a news row's text, 87 by 64. */
export const SidePicture = observer(function SidePicture({ url }: { url: string }) {
  return (
    <span className="news-row__side">
      {new ImageWidget().cachedNetworkImage(url, { fit: 'cover', width: 87, height: 64 })}
    </span>
  );
});
