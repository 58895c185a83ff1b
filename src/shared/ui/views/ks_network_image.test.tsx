/*
 * Checks how the image view picks a decode width, when it asks its loader for a picture and what
 * it shows meanwhile, and then how the loader caches what it decoded. The view tests inject a
 * loader through context whose promises stay pending until the test settles them, so the loading,
 * loaded and failed states can be looked at one by one. The list tests add a scroll deferral that
 * stays fast until told otherwise. The loader tests run the real loader over a fake decoder that
 * records its calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubReportingResizeObserver } from '@/test/reporting_resize_observer';
import { cacheWidthFor, KsNetworkImage, NetworkImageLoaderContext } from './ks_network_image';
import {
  createNetworkImageLoader,
  type ImageDecoding,
  type LoadedImage,
  type NetworkImageLoader,
} from './network_image_loader';
import { ScrollDeferralContext, type ScrollDeferral } from './scroll_deferral';

const url = 'https://cdn.example.ru/products/filter-oil-w712.jpg?size=original';

/**
 * Records every request and leaves its promise open, handing the settling functions to the test.
 * The loader has no `has`, so the view treats no picture as being in memory and, in a fling, makes
 * each one wait.
 */
function deferredLoader() {
  const calls: {
    url: string;
    cacheWidth: number | null;
    resolve: (image: LoadedImage) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const loader: NetworkImageLoader = {
    load: (u, cacheWidth) =>
      new Promise((resolve, reject) => calls.push({ url: u, cacheWidth, resolve, reject })),
  };
  return { loader, calls };
}

/**
 * Defined as configurable and writable so the property can be replaced again by the next call;
 * `afterEach` uses this to put the ratio back to 1, so one test's ratio does not leak into the
 * next.
 */
function setPixelRatio(ratio: number | undefined) {
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true, writable: true });
}

afterEach(() => setPixelRatio(1));

describe('cacheWidthFor', () => {
  // A missing ratio counts as 1, and a fractional product is rounded: 101 × 1.5 = 151.5 gives 152.
  // A width that is null, zero or infinite gives null, which means no limit rather than a width of
  // 0.
  it.each([
    [180, 3, 540],
    [100, undefined, 100],
    [101, 1.5, 152],
    [null, 3, null],
    [0, 3, null],
    [Number.POSITIVE_INFINITY, 2, null],
  ])('display width %s at ratio %s gives %s', (width, ratio, expected) => {
    expect(cacheWidthFor(width, ratio)).toBe(expected);
  });
});

describe('KsNetworkImage', () => {
  it('measures the width its parent offers and asks for that many device pixels, address unchanged', () => {
    setPixelRatio(3);
    // The test DOM does no layout, so the offered width has to be faked: 180 CSS pixels at ratio 3
    // make the 540 expected below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 180 } as DOMRect);
    const { loader, calls } = deferredLoader();
    render(
      <NetworkImageLoaderContext.Provider value={loader}>
        <KsNetworkImage url={url} fit="cover" />
      </NetworkImageLoaderContext.Provider>,
    );
    // Exactly one request is expected although the view renders again after measuring: while the
    // width is still undefined the load effect returns early.
    expect(calls.map(({ url: u, cacheWidth }) => [u, cacheWidth])).toEqual([[url, 540]]);
  });

  it('takes the width from the resize observer where it reports boxes, reading none in the commit', () => {
    setPixelRatio(2);
    const { report } = stubReportingResizeObserver();
    try {
      // Spied without a replacement, since only the number of calls matters: the assertion at the
      // end proves that the width came from the report and not from a forced layout.
      const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      const { loader, calls } = deferredLoader();
      render(
        <NetworkImageLoaderContext.Provider value={loader}>
          <KsNetworkImage url={url} fit="cover" />
        </NetworkImageLoaderContext.Provider>,
      );
      // Nothing is asked before the first report: the width is not known yet.
      expect(calls).toEqual([]);
      // The inline size is the width the view takes: 186.5 × 2 = 373. The block size plays no part
      // in the request.
      report(() => ({ inlineSize: 186.5, blockSize: 124 }));
      expect(calls.map(({ cacheWidth }) => cacheWidth)).toEqual([373]);
      expect(read).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion throws, so the stubbed observer cannot reach later tests,
      // which rely on the width being read from the element.
      vi.unstubAllGlobals();
    }
  });

  it('sets no width limit when the parent offers no width', () => {
    // A width of 0 is stored as null, not left undefined. The difference matters: null loads
    // without a limit, while undefined means not measured yet and would ask for nothing.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 0 } as DOMRect);
    const { loader, calls } = deferredLoader();
    render(
      <NetworkImageLoaderContext.Provider value={loader}>
        <KsNetworkImage url={url} />
      </NetworkImageLoaderContext.Provider>,
    );
    expect(calls.map((call) => call.cacheWidth)).toEqual([null]);
  });

  it('shows the placeholder while loading, then the picture with its fit', async () => {
    setPixelRatio(2);
    const { loader, calls } = deferredLoader();
    const { container } = render(
      <NetworkImageLoaderContext.Provider value={loader}>
        <KsNetworkImage url={url} width={120} height={90} fit="contain" placeholder={<span>Загрузка</span>} />
      </NetworkImageLoaderContext.Provider>,
    );
    expect(screen.getByText('Загрузка')).toBeInTheDocument();
    // A width given as a prop skips measuring and is used directly: 120 × 2 = 240.
    expect(calls[0]?.cacheWidth).toBe(240);
    // The async `act` lets the promise callback run and the view render again before the next
    // assertions; a plain call would leave the placeholder up.
    await act(async () => calls[0]?.resolve({ kind: 'url', url }));
    expect(screen.queryByText('Загрузка')).not.toBeInTheDocument();
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('src', url);
    expect(picture).toHaveStyle({
      width: '120px',
      height: '90px',
      objectFit: 'contain',
      objectPosition: 'center',
    });
  });

  it.each([
    ['the error view', <span key="e">Нет фото</span>, 'Нет фото'],
    ['an empty box', undefined, null],
  ])('shows %s when the picture cannot be loaded', async (_case, errorView, text) => {
    const { loader, calls } = deferredLoader();
    const { container } = render(
      <NetworkImageLoaderContext.Provider value={loader}>
        <KsNetworkImage url={url} width={80} placeholder={<span>Загрузка</span>} errorView={errorView} />
      </NetworkImageLoaderContext.Provider>,
    );
    await act(async () => calls[0]?.reject(new Error('404')));
    expect(screen.queryByText('Загрузка')).not.toBeInTheDocument();
    // The case without an error view has null as its text: the outer box must still be there,
    // holding nothing, not even the placeholder.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});

describe('KsNetworkImage in a list that flings', () => {
  /** A scrolling area that is fast until `slowDown`. */
  function fling() {
    let fast = true;
    const waiting = new Set<() => void>();
    const deferral: ScrollDeferral = {
      fast: () => fast,
      whenSlow: (listener) => {
        // A listener that arrives after the scroll has slowed is called at once and never stored,
        // so the cancel function returned below then has nothing to remove.
        if (!fast) listener();
        else waiting.add(listener);
        return () => waiting.delete(listener);
      },
    };
    const slowDown = () => {
      // The flag falls before the listeners run, so a view that renders because of them already
      // reads a slow scroll.
      fast = false;
      waiting.forEach((listener) => listener());
      waiting.clear();
    };
    return { deferral, slowDown, waiting };
  }

  it('asks for a picture not in memory only once the scroll slows down, the placeholder shown meanwhile', async () => {
    const { loader, calls } = deferredLoader();
    const { deferral, slowDown } = fling();
    render(
      <ScrollDeferralContext.Provider value={deferral}>
        <NetworkImageLoaderContext.Provider value={loader}>
          <KsNetworkImage url={url} width={72} height={72} placeholder={<span>Загрузка</span>} />
        </NetworkImageLoaderContext.Provider>
      </ScrollDeferralContext.Provider>,
    );
    expect(calls).toHaveLength(0);
    expect(screen.getByText('Загрузка')).toBeInTheDocument();
    // Wrapped in `act` because the listener sets state in the view as well as starting the load.
    act(() => slowDown());
    expect(calls.map((call) => call.url)).toEqual([url]);
    await act(async () => calls[0]?.resolve({ kind: 'url', url }));
    expect(screen.queryByText('Загрузка')).not.toBeInTheDocument();
  });

  it('shows the waiting placeholder until the fling ends, then the placeholder while it loads', async () => {
    const { loader, calls } = deferredLoader();
    const { deferral, slowDown } = fling();
    render(
      <ScrollDeferralContext.Provider value={deferral}>
        <NetworkImageLoaderContext.Provider value={loader}>
          <KsNetworkImage
            url={url}
            width={72}
            height={72}
            placeholder={<span>Загрузка</span>}
            waitingPlaceholder={<span>Ждёт</span>}
          />
        </NetworkImageLoaderContext.Provider>
      </ScrollDeferralContext.Provider>,
    );
    expect(screen.getByText('Ждёт')).toBeInTheDocument();
    expect(screen.queryByText('Загрузка')).not.toBeInTheDocument();
    // The listener marks the address as started, which ends the waiting state and swaps in the
    // ordinary placeholder while the request is still open.
    act(() => slowDown());
    expect(screen.getByText('Загрузка')).toBeInTheDocument();
    expect(screen.queryByText('Ждёт')).not.toBeInTheDocument();
    await act(async () => calls[0]?.resolve({ kind: 'url', url }));
    expect(screen.queryByText('Загрузка')).not.toBeInTheDocument();
  });

  it('shows a picture in memory at once, and a row gone before the scroll slowed asks for nothing', () => {
    const { calls, loader: pending } = deferredLoader();
    // Only the exact address counts as in memory, whatever the cache width, so the second picture
    // below has to wait.
    const loader: NetworkImageLoader = { ...pending, has: (u) => u === url };
    const { deferral, slowDown, waiting } = fling();
    const { unmount } = render(
      <ScrollDeferralContext.Provider value={deferral}>
        <NetworkImageLoaderContext.Provider value={loader}>
          <KsNetworkImage url={url} width={72} />
          <KsNetworkImage url={`${url}&other`} width={72} />
        </NetworkImageLoaderContext.Provider>
      </ScrollDeferralContext.Provider>,
    );
    // The picture in memory still goes through `load`; being in memory only spares it the wait for
    // the scroll.
    expect(calls.map((call) => call.url)).toEqual([url]);
    unmount();
    // Unmounting runs the effect's cleanup, which cancels the wait. Without that the set would
    // keep a listener of a view that is gone, and slowing down would request its picture.
    expect(waiting.size).toBe(0);
    slowDown();
    expect(calls).toHaveLength(1);
  });
});

describe('createNetworkImageLoader', () => {
  // Every address decodes to an image of the given natural width. The two arrays show how often
  // the loader really decoded and which widths it asked to resize to.
  function fakeDecoding(naturalWidth: number) {
    const decoded: string[] = [];
    const resized: number[] = [];
    const decoding: ImageDecoding = {
      canResize: true,
      async decode(u) {
        decoded.push(u);
        return { naturalWidth } as HTMLImageElement;
      },
      async resize(_image, width) {
        resized.push(width);
        return { width, height: width, close: () => {} } as ImageBitmap;
      },
    };
    return { decoding, decoded, resized };
  }

  it('decodes a wider original at the cache width and keeps it in memory', async () => {
    const { decoding, decoded, resized } = fakeDecoding(2400);
    const loader = createNetworkImageLoader(decoding);
    expect(loader.has?.(url, 540)).toBe(false);
    const first = await loader.load(url, 540);
    // Nearly equal widths share an entry: 539.6 finds the picture kept for 540, while 360 is a
    // different one.
    expect([loader.has?.(url, 540), loader.has?.(url, 539.6), loader.has?.(url, 360)]).toEqual([
      true,
      true,
      false,
    ]);
    const again = await loader.load(url, 540);
    expect(first).toMatchObject({ kind: 'bitmap', url });
    // Identity, not equality: the second load must hand back the kept object, and the single
    // entries in `decoded` and `resized` confirm that no work was repeated.
    expect(again).toBe(first);
    expect(decoded).toEqual([url]);
    expect(resized).toEqual([540]);
  });

  it('keeps the original when it is not wider, or when there is no cache width', async () => {
    const { decoding, resized } = fakeDecoding(300);
    const loader = createNetworkImageLoader(decoding);
    // An original 300 wide is not enlarged to 540, so the address itself is handed back for a
    // plain image element.
    expect(await loader.load(url, 540)).toEqual({ kind: 'url', url });
    expect(await loader.load(url, null)).toEqual({ kind: 'url', url });
    expect(resized).toEqual([]);
  });

  it('forgets a failed load so the next view tries again, and drops the oldest beyond capacity', async () => {
    let fail = true;
    const decoded: string[] = [];
    const loader = createNetworkImageLoader(
      {
        canResize: false,
        async decode(u) {
          decoded.push(u);
          if (fail) throw new Error('offline');
          return { naturalWidth: 10 } as HTMLImageElement;
        },
        // Rejects so that an unexpected resize would fail the test instead of passing unnoticed.
        resize: () => Promise.reject(new Error('unused')),
      },
      2,
    );
    await expect(loader.load('a', null)).rejects.toThrow('offline');
    expect(loader.has?.('a', null)).toBe(false);
    fail = false;
    await loader.load('a', null);
    await loader.load('b', null);
    await loader.load('c', null);
    await loader.load('a', null);
    // The first "a" failed and was not kept, so it is decoded again. With room for two, "c" pushes
    // out "a", the oldest, and the last load has to decode "a" a fifth time in total calls.
    expect(decoded).toEqual(['a', 'a', 'b', 'c', 'a']);
  });
});
