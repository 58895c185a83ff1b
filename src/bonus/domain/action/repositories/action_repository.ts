/**
 * The promotions (actions) of the BONUS program: the list, one promotion and the home rail. The
 * BONUS binding registers a repository on the distributor's server under this interface; the reads
 * join it with the promotions feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the promotion reads come with their feature
export interface IActionRepository {}
