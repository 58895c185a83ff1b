/**
 * The seller's wallet: its summary and its ledger. The BONUS binding registers the distributor's
 * implementation under this interface; the reads join it with the wallet feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the wallet reads come with their feature
export interface IBonusRepository {}
