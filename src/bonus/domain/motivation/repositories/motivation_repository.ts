/**
 * The seller's motivation tasks. The BONUS binding registers a repository on the distributor's
 * server under this interface; the reads join it with the motivation feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the task reads come with their feature
export interface IMotivationRepository {}
