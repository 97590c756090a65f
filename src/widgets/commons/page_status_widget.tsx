import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from './image_widget';
import './page_states.css';

/** The empty-list view: the "noData.svg" picture, a text ("暂无数据" unless given) and an optional button. */
export const PageStatusWidget = observer(function PageStatusWidget({
  text,
  button,
}: {
  text?: string;
  button?: ReactNode;
}) {
  return (
    <div className="page-status">
      {new ImageWidget().svg('noData.svg', { width: 80 })}
      <span className="page-status__text">{text ?? tr('暂无数据')}</span>
      {button}
    </div>
  );
});
