import { observer } from 'mobx-react-lite';
import { ImageWidget } from '../commons/image_widget';
import './news_rows.css';

const COVER_HEIGHT = 105;

/** The cover picture over a news row, 105 high; nothing without an address. */
export const NewsCover = observer(function NewsCover({ url }: { url: string }) {
  if (url === '') return null;
  return (
    <span className="news-row__cover">
      {new ImageWidget().cachedNetworkImage(url, { fit: 'cover', height: COVER_HEIGHT })}
    </span>
  );
});
