export { safeReferenceName, type CachedReference, type ReferenceCache } from './reference_cache';
export { FileReferenceCache, referenceCacheDirectory } from './file_reference_cache';
export { ReferenceReader } from './reference_reader';
