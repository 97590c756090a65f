/** The quote of one symbol ("XAUUSD", "XAGUSD" or "USDOLLAR-F"). */
export class SymbolRealTimeQuotesModel {
  symbol = '';
}
