/**
 * The BONUS product catalog (the PRO zone has an unrelated interface of the same name). The BONUS
 * binding registers the sales bridge under this interface; the catalog reads (a page for a
 * `CatalogQuery`, one product by id) join it with the catalog feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the catalog reads come with their feature
export interface ICatalogRepository {}
