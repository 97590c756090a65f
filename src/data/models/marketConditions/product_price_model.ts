/** The gold and silver price board, fed by the price request and the quote socket. */
export class ProductPriceModel {}
