import type { EndpointPath } from '../../tools/endpoint_paths';
import { InlineDocument } from './inline_document';

/** The five terms documents, by type. */
export const AGREEMENT_PATHS: readonly EndpointPath[] = [
  'dodivudadud/TradingAnalysis/clientLicensing',
  'dodivudadud/TradingAnalysis/preciousMetalTradingTerms',
  'dodivudadud/TradingAnalysis/getTradingRules',
  'dodivudadud/Membership/integralLevelRules',
  'api/deposit/walletRules',
];

/** The terms sheet's controller: the document of its type, fetched when the sheet opens. */
export class AgreementTermsController {
  /** None for a type without a document: the sheet keeps its placeholder. */
  readonly document: InlineDocument | undefined;

  constructor(readonly type: number) {
    const path = AGREEMENT_PATHS[type];
    this.document = path === undefined ? undefined : new InlineDocument(path);
  }

  onReady(): void {
    void this.document?.loadHtmlHandle();
  }
}
