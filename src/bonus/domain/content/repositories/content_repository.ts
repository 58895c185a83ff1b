/**
 * The help content of the BONUS program: the general pages and the help articles. The BONUS
 * binding registers a repository on the distributor's gateway under this interface; the reads join
 * it with the help content feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the content reads come with their feature
export interface IContentRepository {}
