/*
 * Checks the banner carousel as a user meets it: page colours, dots, swipes, captions, taps and
 * failed pictures. Each rendering test goes through `show`, which puts the carousel on the home
 * tab of a routed shell with a scripted image loader, so that a tap really navigates and no
 * picture is requested from the network. Two module variables link the tests to the mounted tree:
 * `dispose` for the cleanup after each test, and `refresh` for replacing the banner list in place.
 * The colour parsing is tested apart, as a plain function without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HeroBanner } from '@/pro/domain/banners/entities/hero_banner';
import { NetworkImageLoaderContext } from '@/shared/ui/views/ks_network_image';
import type { NetworkImageLoader } from '@/shared/ui/views/network_image_loader';
import { renderInHomeTab } from '../testing/home_tab_harness';
import { bannerBackground, HomeBannerCarousel } from './home_banner_carousel';

/**
 * Set by `show` and kept outside the tests, so the cleanup runs even when an assertion throws
 * midway.
 */
let dispose: (() => void) | undefined;

// The colour tests render nothing, hence the optional call. Clearing the variable keeps a later
// test without a render from disposing the same view twice.
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * The defaults make a banner with no link and no caption, whose accessible name is its title,
 * "Баннер 1" for `banner(1)`. `fields` is spread last, so it wins over them.
 */
const banner = (n: number, fields: Partial<HeroBanner> = {}) =>
  HeroBanner.create({
    id: `b${n}`,
    title: `Баннер ${n}`,
    imageUrl: `https://media.example.ru/banners/${n}.jpg`,
    linkUrl: undefined,
    headline: undefined,
    subheadline: undefined,
    ctaLabel: undefined,
    bgColor: undefined,
    showOverlay: false,
    openInNewTab: false,
    ...fields,
  });

/** An image loader whose pictures never arrive, or all fail. */
const images = (answer: 'pending' | 'failing'): NetworkImageLoader => ({
  // The pending promise never settles, so the placeholder stays and no late state update reaches a
  // finished test.
  load: () => (answer === 'pending' ? new Promise(() => {}) : Promise.reject(new Error('404'))),
});

/** Hands the carousel on the page a new banner list, as a feed refresh does. */
let refresh: (banners: readonly HeroBanner[]) => void = () => {};

/**
 * Holds the list in state, so a new one reaches the same mounted carousel. Rendering afresh would
 * reset the page index that the refresh test is about.
 */
function Feed({ initial }: { initial: readonly HeroBanner[] }) {
  const [banners, setBanners] = useState(initial);
  // Reassigned on each render, so it belongs to the latest `Feed`. It sets React state: call it
  // inside `act`.
  refresh = setBanners;
  return <HomeBannerCarousel banners={banners} />;
}

async function show(banners: readonly HeroBanner[], answer: 'pending' | 'failing' = 'pending') {
  const view = await renderInHomeTab(
    <NetworkImageLoaderContext.Provider value={images(answer)}>
      <Feed initial={banners} />
    </NetworkImageLoaderContext.Provider>,
  );
  // Stored right after rendering, before the test makes its first assertion.
  dispose = view.dispose;
  return view;
}

const carouselBox = () => document.querySelector<HTMLElement>('[data-carousel]');
/**
 * Finds dots by their inline corner radius. The call-to-action pill is a span with a radius too,
 * so the count holds just for banners that show no such pill.
 */
const dots = () => [...(carouselBox()?.querySelectorAll<HTMLElement>('span[style*="border-radius"]') ?? [])];
/**
 * The current dot is 22px wide and the others 7px, so the list of widths tells which page is
 * marked.
 */
const dotWidths = () => dots().map((dot) => dot.style.width);

/** Lays the pages out `width` wide and swipes until `page` (from 0) is shown. */
function swipeTo(page: number, width = 360) {
  // The scroll handler ignores a width of zero, which is what an element without layout reports,
  // so a width is defined first. Then `swipeTo(1)` sets scrollLeft to 360, and 360 / 360 rounds to
  // index 1.
  const scroller = carouselBox()!.firstElementChild as HTMLElement;
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: width });
  scroller.scrollLeft = page * width;
  fireEvent.scroll(scroller);
}

describe('bannerBackground', () => {
  // "##1a#2b3c" loses every "#", leaving six digits that get "ff" in front. "1A2B3CGG" has the
  // right length but fails the digit check, and the trailing space in "#1A2B3C " makes seven
  // characters.
  it.each([
    ['#1A2B3C', 'ff1a2b3c'],
    ['801A2B3C', '801a2b3c'],
    ['##1a#2b3c', 'ff1a2b3c'],
    ['#ABC', 'ff1b2433'],
    ['', 'ff1b2433'],
    ['#1A2B3', 'ff1b2433'],
    ['#GG0000', 'ff1b2433'],
    ['1A2B3CGG', 'ff1b2433'],
    ['#1A2B3C ', 'ff1b2433'],
    [undefined, 'ff1b2433'],
  ])('%j gives 0x%s', (text, colour) => {
    // `toString(16)` drops leading zeros, so a case with an alpha below 10 in hexadecimal needs a
    // shorter expected text.
    expect(bannerBackground(text).toString(16)).toBe(colour);
  });
});

describe('HomeBannerCarousel', () => {
  it('draws nothing without banners', async () => {
    await show([]);
    expect(carouselBox()).toBeNull();
  });

  it('shows one banner as one page without dots, on its colour', async () => {
    await show([banner(1, { bgColor: '#0B3D91' })]);
    expect(screen.getAllByRole('group')).toHaveLength(1);
    expect(screen.getByRole('group', { name: 'Баннер 1' })).toHaveStyle({ backgroundColor: '#0b3d91' });
    expect(dots()).toHaveLength(0);
  });

  it('follows the swipe with its dots and keeps the page through a new list', async () => {
    await show([banner(1), banner(2), banner(3)]);
    expect(dotWidths()).toEqual(['22px', '7px', '7px']);
    swipeTo(1);
    expect(dotWidths()).toEqual(['7px', '22px', '7px']);
    // Kept to compare identity after the refresh: the same DOM element means the scroll position
    // was not lost to a remount.
    const scroller = carouselBox()!.firstElementChild;
    act(() => refresh([banner(4), banner(5), banner(6)]));
    expect(screen.getByRole('group', { name: 'Баннер 5' })).toBeInTheDocument();
    expect(carouselBox()!.firstElementChild).toBe(scroller);
    expect(dotWidths()).toEqual(['7px', '22px', '7px']);
    // Index 1 is now past the end and is clamped to 0; a single banner has no dots.
    act(() => refresh([banner(7)]));
    expect(dots()).toHaveLength(0);
  });

  it.each<[string, Partial<HeroBanner>, string[]]>([
    ['a caption turned off', { showOverlay: false, headline: 'Скидки недели', ctaLabel: 'Смотреть' }, []],
    ['only a subheadline', { showOverlay: true, subheadline: 'до 30 июня' }, []],
    [
      'a headline, a subheadline and a call to action',
      { showOverlay: true, headline: 'Скидки недели', subheadline: 'до 30 июня', ctaLabel: 'Смотреть' },
      ['Скидки недели', 'до 30 июня', 'Смотреть'],
    ],
    ['only a call to action', { showOverlay: true, ctaLabel: 'Смотреть' }, ['Смотреть']],
  ])('with %s shows the caption texts %j', async (_, fields, texts) => {
    await show([banner(1, fields)]);
    const page = screen.getByRole('group');
    // Goes through all three texts in every case, so a caption text that should be absent is
    // checked as well.
    for (const text of ['Скидки недели', 'до 30 июня', 'Смотреть']) {
      if (texts.includes(text)) expect(page).toHaveTextContent(text);
      else expect(page).not.toHaveTextContent(text);
    }
  });

  it('opens an app path on a tap with a plain push, query included', async () => {
    const view = await show([banner(1, { linkUrl: '/pro/catalog?category=15' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Баннер 1' }));
    expect(view.push).toHaveBeenCalledWith('/pro/catalog?category=15');
    expect(await view.landed('/pro/catalog?category=15')).toBeInTheDocument();
  });

  it.each([
    'https://partner.example/delivery',
    '//evil.example/pro/catalog',
    '/\\evil.example',
    'pro/catalog',
    '',
  ])('does nothing on a tap for the link %j', async (linkUrl) => {
    const view = await show([banner(1, { linkUrl })]);
    // Without an app path the page is a plain group, not a button that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByRole('group', { name: 'Баннер 1' }));
    // Waits for the navigator first; a push started by the tap would otherwise be missed.
    expect(await view.settled()).toBe('/pro/home');
    expect(view.push).not.toHaveBeenCalled();
  });

  it('shows a picture sign where an image fails to load', async () => {
    await show([banner(1)], 'failing');
    // Lets the rejected load settle and React draw the error view before the query.
    await act(async () => {});
    expect(screen.getByTestId('ImageOutlinedIcon')).toBeInTheDocument();
  });
});
