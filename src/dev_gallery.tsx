import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/** The development gallery of the design system (never part of a production build). */
export async function showGallery(container: HTMLElement): Promise<void> {
  const [{ GalleryPage }, { proKitGallerySection }] = await Promise.all([
    import('./shared/ui/gallery/gallery_page'),
    import('./pro/presentation/core/pro_kit_gallery'),
  ]);
  createRoot(container).render(
    <StrictMode>
      <GalleryPage sections={[proKitGallerySection]} />
    </StrictMode>,
  );
  document.getElementById('boot-splash')?.remove();
}
