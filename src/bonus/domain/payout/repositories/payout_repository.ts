/**
 * The seller's payouts: the list, one payout, the payout types, the bank lookup and the request.
 * The BONUS binding registers the distributor's implementation under this interface; the
 * operations join it with the payout feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the payout operations come with their feature
export interface IPayoutRepository {}
