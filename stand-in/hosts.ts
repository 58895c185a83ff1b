/** Hosts of the two stand-in servers. The demo build and the tests point the API bases at them. */
export const distributorOrigin = 'https://api.kestrum.example';
export const partnerOrigin = 'https://club.partner.example';
/** The stand-in media host: relative image paths of the stand-in's data resolve onto it. */
export const mediaOrigin = 'https://media.partner.example';

/** The distributor's API base with its fixed path. */
export const distributorApi = `${distributorOrigin}/api`;
/** The partner club's API base with its fixed path. */
export const partnerApi = `${partnerOrigin}/lk/public/v1`;
