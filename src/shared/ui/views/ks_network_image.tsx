import { keyframes, styled } from '@mui/material/styles';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { observerReportsBoxes } from './box_reports';
import { createNetworkImageLoader, type LoadedImage, type NetworkImageLoader } from './network_image_loader';
import { ScrollDeferralContext } from './scroll_deferral';

const defaultLoader = createNetworkImageLoader();

/** The image facility the network images below use (a test gives its own). */
export const NetworkImageLoaderContext = createContext<NetworkImageLoader>(defaultLoader);
NetworkImageLoaderContext.displayName = 'NetworkImageLoader';

export interface KsNetworkImageProps {
  url: string;
  /** Display width in CSS pixels; without it the view uses the width its parent offers. */
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  alignment?: CSSProperties['objectPosition'];
  /** Shown while loading (without fading). */
  placeholder?: ReactNode;
  /**
   * Shown instead of the placeholder while the picture waits for the list around it to stop
   * flinging (a still version of a moving placeholder: nothing on a row that flies past moves).
   */
  waitingPlaceholder?: ReactNode;
  /** Shown when the picture cannot be loaded; an empty box otherwise. */
  errorView?: ReactNode;
}

/** The device pixel width for a display width; none without a usable display width. */
export function cacheWidthFor(
  displayWidth: number | null,
  devicePixelRatio: number | undefined,
): number | null {
  if (displayWidth === null || !Number.isFinite(displayWidth) || displayWidth <= 0) return null;
  const ratio =
    devicePixelRatio && Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.round(displayWidth * ratio);
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const FadeIn = styled('div')({ width: '100%', height: '100%', animation: `${fadeIn} 120ms ease-in` });

type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly image: LoadedImage }
  | { readonly kind: 'failed' };

/**
 * A picture from the network. Its measured width times the device pixel ratio is the width it is
 * decoded and cached at; the address is requested unchanged. It fades in over 120 ms. Inside a list
 * that flings, a picture not in memory yet is asked for once the scroll slows down.
 */
export function KsNetworkImage({
  url,
  width,
  height,
  fit,
  alignment = 'center',
  placeholder,
  waitingPlaceholder,
  errorView,
}: KsNetworkImageProps) {
  const loader = useContext(NetworkImageLoaderContext);
  const deferral = useContext(ScrollDeferralContext);
  const box = useRef<HTMLDivElement>(null);
  // undefined: not measured yet; null: the parent offers no usable width.
  const [measured, setMeasured] = useState<number | null | undefined>(width === undefined ? undefined : null);
  const [load, setLoad] = useState<{ url: string; state: Load } | null>(null);
  // The address whose load has begun after waiting for a fling to end.
  const [started, setStarted] = useState<string | null>(null);

  useLayoutEffect(() => {
    if (width !== undefined) return;
    const element = box.current;
    if (!element) return;
    const take = (offered: number) => setMeasured(Number.isFinite(offered) && offered > 0 ? offered : null);
    const read = () => take(element.getBoundingClientRect().width);
    if (observerReportsBoxes()) {
      // The width comes with the observer's reports, the first one after the frame's own layout:
      // building the picture forces no layout.
      const observer = new ResizeObserver((entries) => {
        const reported = entries[entries.length - 1]?.borderBoxSize[0];
        if (reported) take(reported.inlineSize);
        else read();
      });
      observer.observe(element);
      return () => observer.disconnect();
    }
    read();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);

  const displayWidth = width ?? measured;
  const cacheWidth =
    displayWidth === undefined ? undefined : cacheWidthFor(displayWidth, window.devicePixelRatio);

  useEffect(() => {
    if (cacheWidth === undefined) return;
    let live = true;
    const start = () => {
      loader.load(url, cacheWidth).then(
        (image) => live && setLoad({ url, state: { kind: 'loaded', image } }),
        () => live && setLoad({ url, state: { kind: 'failed' } }),
      );
    };
    // In a list that flings, a picture not in memory yet waits (with its placeholder) until the
    // scroll slows down, so rows that only fly past load nothing.
    let cancel: (() => void) | undefined;
    if (loader.has?.(url, cacheWidth) === true || !deferral.fast()) start();
    else
      cancel = deferral.whenSlow(() => {
        setStarted(url);
        start();
      });
    return () => {
      live = false;
      cancel?.();
    };
  }, [loader, deferral, url, cacheWidth]);

  // A picture of the same address stays up while it loads again for a new width.
  const state: Load = load?.url === url ? load.state : { kind: 'loading' };
  const boxStyle: CSSProperties = {
    width: width ?? '100%',
    height: height ?? (state.kind === 'loaded' ? undefined : '100%'),
    position: 'relative',
    overflow: 'hidden',
  };
  const pictureStyle: CSSProperties = {
    display: 'block',
    width: width ?? '100%',
    height: height ?? 'auto',
    objectFit: fit,
    objectPosition: alignment,
  };

  // A picture not asked for yet while its list flings waits (read as the view renders: a view built
  // in a fling waits until the fling ends and it is told so).
  const waiting = state.kind === 'loading' && started !== url && deferral.fast();
  let content: ReactNode = null;
  if (state.kind === 'loading') content = (waiting ? waitingPlaceholder : undefined) ?? placeholder ?? null;
  else if (state.kind === 'failed') content = errorView ?? null;
  else
    content = (
      <FadeIn>
        {state.image.kind === 'bitmap' ? (
          <BitmapPicture bitmap={state.image.bitmap} style={pictureStyle} />
        ) : (
          <img src={state.image.url} alt="" style={pictureStyle} />
        )}
      </FadeIn>
    );

  return (
    <div ref={box} style={boxStyle}>
      {content}
    </div>
  );
}

/** A decoded bitmap drawn into a canvas of its own size; CSS scales and fits it. */
function BitmapPicture({ bitmap, style }: { bitmap: ImageBitmap; style: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    element.width = bitmap.width;
    element.height = bitmap.height;
    try {
      element.getContext('2d')?.drawImage(bitmap, 0, 0);
    } catch {
      // The cache let the bitmap go in the meantime; the box stays empty until the next load.
    }
  }, [bitmap]);
  return <canvas ref={canvas} aria-hidden="true" style={style} />;
}
