/**
 * What the checkout screen and its leave questionnaire change on the server: the orders confirmed
 * for payment and the questionnaire answers received. The orders themselves are those that
 * creation made (`orders` of the checkout data).
 */

export interface FixtureStatistics {
  statisticsContent: unknown
  statisticsCountry: unknown
  statisticsOrder: unknown
  statisticsType: unknown
}

export function seedCheckoutScreen() {
  return {
    /** order numbers confirmed with `paymentCartConfirmCheckOut` or `paymentNewCheckOut` */
    confirmedOrders: [] as string[],
    statistics: [] as FixtureStatistics[],
  }
}
