/*
 * Shows a fixed guide in three steps, in which the only action of its own is the copy line of the
 * first step. A tap there takes the mobile site's address from UrlTool and passes it to
 * CommonTool, which copies it. Everything else is translated text and pictures from the homes
 * folder.
 */
import { observer } from 'mobx-react-lite';
import { CommonTool } from '../../../state/common_tool';
import { tr } from '../../../tools/languages/translator';
import { UrlTool } from '../../../tools/url_tool';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { DecorationWidget } from '../../commons/decoration_widget';
import { ImageWidget } from '../../commons/image_widget';
import './quick_app_route.css';
import { wordGap, writesWordGaps } from '../../../tools/languages/phrases';

const BROWSER_ICON = 48;

/** "/quickAppRoute": three steps that put the dealer's mobile web site on the home screen with Safari. */
export const QuickAppRoute = observer(function QuickAppRoute() {
  const images = new ImageWidget();
  // The address is read at the tap and not at render. The promise is dropped with void, since the
  // page does nothing with the outcome.
  const copyLink = () => void new CommonTool().copyTextToClipboardHandle(new UrlTool().mobileSiteUrl);
  // The first step is one sentence cut into separately translated pieces so that a part can be
  // gold, and the gaps between pieces therefore depend on the language. In Chinese they join
  // without spaces: 1.复制链接「点此复制」在Safari浏览器打开. The second step is cut around its icon, with the
  // closing bracket standing outside the translated text.
  return (
    <div className="quick-app">
      <CustomDetailAppBarWidget title={tr('极速版')} isService centerTitle />
      <div className="quick-app__scroll">
        <h2 className="quick-app__heading">{tr('添加极速版服务到主屏幕')}</h2>
        <section className="quick-app__step">
          <button type="button" className="quick-app__line quick-app__copy" onClick={copyLink}>
            {tr('1.复制链接')}
            {wordGap()}
            <span className="quick-app__gold">{tr('「点此复制」')}</span>
            {writesWordGaps() ? ' ' : ''}
            {tr('在Safari浏览器打开')}
          </button>
          <div className="quick-app__paste" style={new DecorationWidget().customDecoration()}>
            <figure className="quick-app__browser">
              {images.imageHomes('safari0.png', { width: BROWSER_ICON })}
              <figcaption>{tr('Safari浏览器')}</figcaption>
            </figure>
            <span className="quick-app__hint">{tr('粘贴到浏览器')}</span>
          </div>
        </section>
        <section className="quick-app__step">
          <p className="quick-app__line">
            {tr('2.轻触底部「')}
            <span className="quick-app__icon">{images.svgHomes('safari0.svg')}</span>」
          </p>
          {images.imageHomes('safari1.png')}
        </section>
        <section className="quick-app__step">
          <p className="quick-app__line">{tr('3.选择「添加到主屏幕」')}</p>
          {images.imageHomes('safari2.png')}
        </section>
      </div>
    </div>
  );
});
