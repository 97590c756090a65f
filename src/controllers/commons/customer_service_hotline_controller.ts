import { launchExternalLink } from '../../platform/web_view/external_link';
import { type BuildSettings, buildSettings } from '../../tools/build_settings';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** A hotline as the sheet shows it and as the dialler gets it. */
export interface Hotline {
  readonly label: TranslationKey;
  readonly shown: string;
  readonly dialled: string;
}

/** The two hotlines are settings of the build: the mainland service number and the Hong Kong number ("+852 " and eight digits). */
export function hotlinesOf({
  hotlineMainland: mainland,
  hotlineHongKong: hongKong,
}: BuildSettings): Hotline[] {
  return [
    { label: '中国大陆', shown: mainland, dialled: `+86${mainland}` },
    { label: '中国香港及海外', shown: hongKong, dialled: hongKong.replaceAll(' ', '') },
  ];
}

/** The customer-service hotline sheet's controller: rings a number through the system dialler. */
export class CustomerServiceHotlineController {
  readonly hotlines: readonly Hotline[];

  constructor(
    private readonly launch: (url: string) => Promise<boolean> = launchExternalLink,
    settings: BuildSettings = buildSettings(),
  ) {
    this.hotlines = hotlinesOf(settings);
  }

  /** Opens the dialler; a dialler that can't be opened leaves the sheet as it is, with no message. */
  makeAPhoneCallHandle(number: string): void {
    void this.launch(`tel:${number}`).catch(() => false);
  }
}
