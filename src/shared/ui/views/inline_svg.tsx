import { useId, useMemo, type CSSProperties } from 'react';

/** An SVG picture of the app's own assets, split for drawing it as elements of the page. */
export interface SvgPicture {
  readonly viewBox: string;
  /** The markup inside the picture's root element. */
  readonly body: string;
}

/**
 * Reads the markup of one of the app's SVG files (bundled as text with `?raw`; never outside
 * input): its view box and what its root holds.
 */
export function svgPicture(markup: string): SvgPicture {
  const root = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
  const viewBox = root?.[1] !== undefined ? /\bviewBox="([^"]+)"/.exec(root[1])?.[1] : undefined;
  if (root?.[2] === undefined || viewBox === undefined) {
    throw new Error('An SVG picture needs one root element with a view box');
  }
  return { viewBox, body: root[2].trim() };
}

/**
 * The body with every id it declares, and every reference to one (`url(#…)`, `href="#…"`),
 * prefixed with `prefix`: ids are shared by the whole page, so two pictures that both name a
 * gradient "g" would otherwise both paint with the first one's.
 */
export function scopedSvgBody(body: string, prefix: string): string {
  let scoped = body;
  for (const id of new Set(Array.from(body.matchAll(/\bid="([^"]+)"/g), (match) => match[1] ?? ''))) {
    scoped = scoped
      .replaceAll(`id="${id}"`, `id="${prefix}${id}"`)
      .replaceAll(`url(#${id})`, `url(#${prefix}${id})`)
      .replaceAll(`href="#${id}"`, `href="#${prefix}${id}"`);
  }
  return scoped;
}

export interface InlineSvgProps {
  readonly picture: SvgPicture;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'data-part'?: string;
}

/**
 * An SVG picture drawn as elements of the page, hidden from assistive technology. An `img` of an
 * SVG file is a document of its own, which the browser builds when the image first shows (about
 * 25 ms at 4× CPU throttling for each picture); drawn inline, the picture costs its few elements.
 * Its edges are drawn where layout puts them, where an image is drawn in whole device pixels.
 */
export function InlineSvg({ picture, className, style, 'data-part': part }: InlineSvgProps) {
  const prefix = `${useId().replace(/[^\w-]/g, '')}-`;
  const markup = useMemo(() => ({ __html: scopedSvgBody(picture.body, prefix) }), [picture, prefix]);
  return (
    <svg
      viewBox={picture.viewBox}
      className={className}
      style={style}
      data-part={part}
      focusable="false"
      aria-hidden="true"
      // The app's own asset, bundled with it: no outside text reaches this markup.
      dangerouslySetInnerHTML={markup}
    />
  );
}
