/*
 * Loads the gallery page and the sections of both zones in parallel, then renders them into the
 * container. The imports are dynamic, so that code is requested when `showGallery` runs, not when
 * this module loads.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/** The development gallery of the design system (never part of a production build). */
export async function showGallery(container: HTMLElement): Promise<void> {
  const [{ GalleryPage }, { proKitGallerySection }, { bonusKitGallerySection }] = await Promise.all([
    import('./shared/ui/gallery/gallery_page'),
    import('./pro/presentation/core/pro_kit_gallery'),
    import('./bonus/presentation/core/ui/bonus_kit_gallery'),
  ]);
  createRoot(container).render(
    <StrictMode>
      <GalleryPage sections={[proKitGallerySection, bonusKitGallerySection]} />
    </StrictMode>,
  );
  // Comes after the imports, so the splash stays up while they load.
  document.getElementById('boot-splash')?.remove();
}
