import { observer } from 'mobx-react-lite';
import { GlobalTool, type LanguageCode } from '../../state/global_tool';
import { buildSettings, type LogoPair, type PackageBrand } from '../../tools/build_settings';
import { ImageWidget } from './image_widget';

const DEFAULT_LOGOS: LogoPair = { simplified: 'logoHans.svg', traditional: 'logoHant.svg' };
const ENGLISH_LOGO = 'logoEn.svg';

/**
 * The brand logo of a package in a language's script: traditional for "Hant", simplified for "Hans",
 * the one English logo otherwise. A package the build doesn't name shows the default pair.
 */
export function brandLogoName(
  language: LanguageCode,
  {
    withEnglish = true,
    packageName = '',
    brands = buildSettings().packageBrands,
  }: { withEnglish?: boolean; packageName?: string; brands?: readonly PackageBrand[] } = {},
): string {
  const logos =
    brands.find((brand) => brand.packageName !== '' && brand.packageName === packageName)?.logos ??
    DEFAULT_LOGOS;
  if (language === 'Hant') return logos.traditional;
  if (language === 'Hans' || !withEnglish) return logos.simplified;
  return ENGLISH_LOGO;
}

const LOGO_WIDTH = 79;

/** The brand mark and logo of the app bars and the refresh header. */
export const BrandMark = observer(function BrandMark({ withEnglish = true }: { withEnglish?: boolean }) {
  const images = new ImageWidget();
  return (
    <span className="brand-mark">
      {images.svg('Union.svg', { width: 22 })}
      {images.svg(
        brandLogoName(GlobalTool.instance.language, {
          withEnglish,
          packageName: GlobalTool.instance.packageName,
        }),
        { width: LOGO_WIDTH },
      )}
    </span>
  );
});
