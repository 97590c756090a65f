import { observer } from 'mobx-react-lite';
import { GlobalTool, type LanguageCode } from '../../state/global_tool';
import { ImageWidget } from './image_widget';

/** The brand logo in a language's script: traditional for "Hant", simplified for "Hans", English otherwise. */
export function brandLogoName(
  language: LanguageCode,
  { withEnglish = true }: { withEnglish?: boolean } = {},
): string {
  if (language === 'Hant') return 'logoHant.svg';
  if (language === 'Hans' || !withEnglish) return 'logoHans.svg';
  return 'logoEn.svg';
}

const LOGO_WIDTH = 79;

/** The brand mark and logo of the app bars and the refresh header. */
export const BrandMark = observer(function BrandMark({ withEnglish = true }: { withEnglish?: boolean }) {
  const images = new ImageWidget();
  return (
    <span className="brand-mark">
      {images.svg('Union.svg', { width: 22 })}
      {images.svg(brandLogoName(GlobalTool.instance.language, { withEnglish }), { width: LOGO_WIDTH })}
    </span>
  );
});
