export type { AppLinks } from './app_links';
export { DeepLinkResolver, looksLikeCode, ownSchemes } from './deep_link_resolver';
export {
  DeepLinkTarget,
  deepLinkTargetText,
  type DeepLinkNamed,
  type DeepLinkPath,
  type DeepLinkProductCheck,
} from './deep_link_target';
