/*
 * Shows a product's pictures as a horizontally scrolling pager with pinch, double-tap and
 * ctrl-wheel zoom. Each picture keeps its own zoom and shift, and every gesture that changes them
 * goes through one apply step that limits the values and reports whether the picture is enlarged.
 * The gallery uses that report to stop the pager's scrolling, so a drag moves the enlarged picture
 * and not the page. The pager's scroll position in turn decides which dot is current.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';

/** The gallery's height on the page. */
const galleryHeight = 300;

/** The zoom limits of a picture. */
export const minZoom = 1;
export const maxZoom = 4;

/** A zoom factor within 1 to 4. */
export function clampZoom(scale: number): number {
  // The inner max lifts small values to 1 and the outer min cuts large ones to 4, so 0.5 becomes 1
  // and 6 becomes 4.
  return Math.min(maxZoom, Math.max(minZoom, scale));
}

/** An inventory box centred on the page background: no picture, one loading, or one that failed. */
function GalleryPlaceholder() {
  const ks = useKs();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: galleryHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ks.background,
      }}
    >
      <Inventory2Outlined aria-hidden="true" style={{ fontSize: 56, color: ks.textSecondary }} />
    </div>
  );
}

/**
 * The shift x and y is in screen pixels from the centred position. The transform translates
 * outside the scale, so a shift of 10 moves the picture 10 pixels at any zoom.
 */
interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

/** The largest shift that keeps a picture zoomed by `scale` covering a box of `size`. */
function panLimit(size: number, scale: number): number {
  // The picture grows around its centre, so half of the extra size hangs over each side: a 360
  // pixel box at scale 2 allows 180 either way, and at scale 1 nothing.
  return ((scale - 1) * size) / 2;
}

function clampPan(value: number, size: number, scale: number): number {
  const limit = panLimit(size, scale);
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * One picture that pinches (two fingers), double-taps and ctrl-wheels between 1 and 4 times its
 * size and pans while zoomed; it tells the pager whether it is zoomed, so a zoomed picture pans
 * instead of paging.
 */
function ZoomablePicture({
  url,
  label,
  onZoomed,
}: {
  url: string;
  label: string;
  onZoomed: (zoomed: boolean) => void;
}) {
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  const box = useRef<HTMLDivElement>(null);
  // Pointers now down, by id, with their last position. Refs hold this and the pinch start because
  // they change with each event and need no render of their own.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and zoom at the moment the second finger landed; undefined while fewer
  // than two are down.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  // The single way to change the zoom. The scale is limited first because the allowed shift
  // depends on it, so zooming out also pulls a shifted picture back within its edges.
  const apply = (next: Zoom) => {
    const element = box.current;
    // Without a measured box the size counts as 0, which limits the shift to 0 too.
    const width = element?.clientWidth ?? 0;
    const height = element?.clientHeight ?? 0;
    const scale = clampZoom(next.scale);
    // Back at scale 1 the shift is dropped, so the picture returns to its centred place.
    const settled =
      scale === 1
        ? unzoomed
        : { scale, x: clampPan(next.x, width, scale), y: clampPan(next.y, height, scale) };
    setZoom(settled);
    onZoomed(settled.scale > 1);
  };

  const distance = () => {
    // A Map keeps insertion order, so these are the two earliest pointers still down; with fewer
    // than two the distance is 0.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The current scale is stored with the distance, so a second pinch continues from the zoom
    // already reached.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: zoom.scale };
  };

  const move = (event: ReactPointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    // Moves of a pointer that was not pressed here, such as a hovering mouse, are ignored.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A start distance of 0 is excluded because the scale is divided by it.
    if (pointers.current.size === 2 && pinch.current && pinch.current.distance > 0) {
      // Measured from the start of the pinch, not from the previous move: from 100 apart at scale
      // 1, moving to 300 apart gives 3, and returning to 100 gives 1 again.
      apply({ ...zoom, scale: (pinch.current.scale * distance()) / pinch.current.distance });
    } else if (pointers.current.size === 1 && zoom.scale > 1) {
      // One finger pans by the difference from its previous position, which is why last is read
      // before the map is updated. At scale 1 nothing happens here and the browser scrolls the
      // pager.
      apply({ ...zoom, x: zoom.x + event.clientX - last.x, y: zoom.y + event.clientY - last.y });
    }
  };

  // Also handles a cancelled pointer, which browsers send when they take over a touch for
  // scrolling; otherwise that pointer would stay in the map and the next single finger would count
  // as a pinch.
  const up = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-zoom={zoom.scale}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => apply(zoom.scale > 1 ? unzoomed : { scale: 2, x: 0, y: 0 })}
      onWheel={(event) => {
        // A plain wheel is left to the page's own scrolling.
        if (!event.ctrlKey) return;
        // The two factors are reciprocal, so one step in and one step out return to the same zoom:
        // 1 to 1.25 and back to 1.
        apply({ ...zoom, scale: zoom.scale * (event.deltaY < 0 ? 1.25 : 0.8) });
      }}
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: zoom.scale > 1 ? 'none' : 'pan-x pan-y',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${String(zoom.x)}px, ${String(zoom.y)}px) scale(${String(zoom.scale)})`,
          transformOrigin: 'center',
        }}
      >
        <KsNetworkImage
          url={url}
          height={galleryHeight}
          fit="contain"
          alignment="center"
          placeholder={<GalleryPlaceholder />}
          errorView={<GalleryPlaceholder />}
        />
      </div>
    </div>
  );
}

/** The row of dots over the pager's bottom: the current page's dot three times as wide, in the primary colour. */
function Dots({ count, current }: { count: number; current: number }) {
  // The row ignores pointer events, so touches on it reach the picture underneath. It is hidden
  // from assistive technology; each picture's label already gives its position.
  const theme = useTheme();
  const ks = useKs();
  return (
    <div
      aria-hidden="true"
      data-testid="gallery-dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 10,
        display: 'flex',
        justifyContent: 'center',
        gap: 6,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current}
          style={{
            width: index === current ? 24 : 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: index === current ? theme.palette.primary.main : ks.textSecondary,
            transition: 'width 200ms, background-color 200ms',
          }}
        />
      ))}
    </div>
  );
}

/**
 * The product's pictures (absolute URLs) as a horizontal pager, one zoomable page per picture,
 * with dots over its bottom when there is more than one; without pictures, the placeholder.
 */
export function ProductGallery({ images }: { images: readonly string[] }) {
  const [current, setCurrent] = useState(0);
  // One flag for the whole pager, set by whichever picture last applied a zoom.
  const [zoomed, setZoomed] = useState(false);
  // Returns after the hooks, so their order stays the same when pictures arrive later.
  if (images.length === 0) return <GalleryPlaceholder />;
  return (
    <div style={{ position: 'relative', height: galleryHeight }}>
      <div
        aria-label="Фотографии товара"
        role="group"
        onScroll={(event) => {
          const pager = event.currentTarget;
          // Rounds to the nearest page, so the dot changes halfway through a swipe: at a width of
          // 360, an offset of 170 is still page 0 and 190 is page 1. The width check avoids
          // dividing by zero before layout.
          if (pager.clientWidth > 0) setCurrent(Math.round(pager.scrollLeft / pager.clientWidth));
        }}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: zoomed ? 'hidden' : 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((url, index) => (
          <div
            key={`${String(index)}-${url}`}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            <ZoomablePicture
              url={url}
              label={`Фото ${String(index + 1)} из ${String(images.length)}`}
              onZoomed={setZoomed}
            />
          </div>
        ))}
      </div>
      {images.length > 1 && <Dots count={images.length} current={current} />}
    </div>
  );
}
