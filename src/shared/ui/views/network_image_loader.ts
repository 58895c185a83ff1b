/**
 * The cached network image facility. A picture is fetched from its address unchanged (the browser's
 * HTTP cache keeps the original); when the caller gives a pixel width and the original is wider, the
 * picture is decoded at that width, and the decoded copy is what the memory cache keeps, so large
 * originals are not held at full size.
 */

/** A loaded picture: the address itself, or a bitmap decoded at the cache width. */
export type LoadedImage =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'bitmap'; readonly bitmap: ImageBitmap; readonly url: string };

export interface NetworkImageLoader {
  /** Loads the picture; `cacheWidth` in device pixels, or null for no limit. Rejects when it cannot be loaded. */
  load(url: string, cacheWidth: number | null): Promise<LoadedImage>;
  /** Whether the picture is loaded or loading already for that width (a load would cost nothing). */
  has?(url: string, cacheWidth: number | null): boolean;
}

/** Decodes a picture element; separated so the facility can be tested without a real network. */
export interface ImageDecoding {
  decode(url: string): Promise<HTMLImageElement>;
  resize(image: HTMLImageElement, width: number): Promise<ImageBitmap>;
  readonly canResize: boolean;
}

const browserDecoding: ImageDecoding = {
  async decode(url) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    await image.decode();
    return image;
  },
  resize(image, width) {
    return createImageBitmap(image, { resizeWidth: width, resizeQuality: 'high' });
  },
  get canResize() {
    return typeof createImageBitmap === 'function';
  },
};

/** A loader with a memory cache of `capacity` decoded pictures (least recently used go first). */
export function createNetworkImageLoader(
  decoding: ImageDecoding = browserDecoding,
  capacity = 120,
): NetworkImageLoader {
  const cache = new Map<string, Promise<LoadedImage>>();

  const remember = (key: string, entry: Promise<LoadedImage>) => {
    cache.set(key, entry);
    while (cache.size > capacity) {
      const oldest = cache.keys().next().value as string;
      const evicted = cache.get(oldest);
      cache.delete(oldest);
      void evicted?.then(
        (image) => image.kind === 'bitmap' && image.bitmap.close(),
        () => {},
      );
    }
  };

  const widthOf = (cacheWidth: number | null) =>
    cacheWidth !== null && Number.isFinite(cacheWidth) && cacheWidth > 0 ? Math.round(cacheWidth) : null;
  const keyOf = (url: string, width: number | null) => `${width ?? '*'} ${url}`;

  return {
    has: (url, cacheWidth) => cache.has(keyOf(url, widthOf(cacheWidth))),
    load(url, cacheWidth) {
      const width = widthOf(cacheWidth);
      const key = keyOf(url, width);
      const cached = cache.get(key);
      if (cached) {
        cache.delete(key);
        cache.set(key, cached);
        return cached;
      }
      const entry = (async (): Promise<LoadedImage> => {
        const image = await decoding.decode(url);
        if (width !== null && decoding.canResize && image.naturalWidth > width) {
          return { kind: 'bitmap', bitmap: await decoding.resize(image, width), url };
        }
        return { kind: 'url', url };
      })();
      remember(key, entry);
      // A failed load is not kept: the next view tries again.
      entry.catch(() => {
        if (cache.get(key) === entry) cache.delete(key);
      });
      return entry;
    },
  };
}
