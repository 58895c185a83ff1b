/*
 * Follows an SVG picture through its three steps: splitting the markup into view box and body,
 * prefixing the ids in the body, and drawing it inline. The first two are checked on short
 * strings, the last on a bundled icon rendered twice, where clashing ids would show.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import proIconSvg from '@/assets/zones/kestrum_pro_appicon.svg?raw';
import { InlineSvg, scopedSvgBody, svgPicture } from './inline_svg';

describe('svgPicture', () => {
  it.each([
    [
      'a plain root',
      '<svg viewBox="0 0 24 24"><path d="M0 0h24"/></svg>',
      '0 0 24 24',
      '<path d="M0 0h24"/>',
    ],
    [
      'an XML prolog, attributes before the view box and lines around the body',
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="48" viewBox="0 0 48 48">\n<rect width="48"/>\n</svg>\n',
      '0 0 48 48',
      '<rect width="48"/>',
    ],
  ])('reads the view box and the body of %s', (_case, markup, viewBox, body) => {
    expect(svgPicture(markup)).toEqual({ viewBox, body });
  });

  // The first case has an `svg` root but no view box; the second has a view box on the wrong
  // element. Both end in the same error.
  it.each([
    ['a root without a view box', '<svg width="24" height="24"><path d="M0 0"/></svg>'],
    ['markup that is not SVG', '<div viewBox="0 0 24 24"></div>'],
  ])('refuses %s', (_case, markup) => {
    expect(() => svgPicture(markup)).toThrow('An SVG picture needs one root element with a view box');
  });
});

describe('scopedSvgBody', () => {
  it('prefixes every declared id and every reference to it, and leaves other names alone', () => {
    // "g" is the beginning of "g2" on purpose: a replacement that ignored the closing quote or
    // bracket would prefix "g2" twice. "elsewhere" is referenced but never declared here, so it
    // must stay as it is.
    const body =
      '<linearGradient id="g"/><linearGradient id="g2"/><rect fill="url(#g)"/><rect fill="url(#g2)"/>' +
      '<use href="#g2"/><rect fill="url(#elsewhere)"/>';
    expect(scopedSvgBody(body, 'r1-')).toBe(
      '<linearGradient id="r1-g"/><linearGradient id="r1-g2"/><rect fill="url(#r1-g)"/><rect fill="url(#r1-g2)"/>' +
        '<use href="#r1-g2"/><rect fill="url(#elsewhere)"/>',
    );
  });
});

describe('InlineSvg', () => {
  it('draws two copies of one picture, each filling from its own gradient', () => {
    // Both copies share one picture object, so the difference in ids can come only from the prefix
    // each instance makes with `useId`.
    const picture = svgPicture(proIconSvg);
    const { container } = render(
      <>
        <InlineSvg picture={picture} data-part="first" />
        <InlineSvg picture={picture} data-part="second" />
      </>,
    );
    // `querySelectorAll` returns document order, so the first id belongs to the first copy.
    const gradients = [...container.querySelectorAll('linearGradient')].map((element) => element.id);
    expect(new Set(gradients).size).toBe(2);
    for (const [part, id] of [
      ['first', gradients[0]],
      ['second', gradients[1]],
    ]) {
      const svg = container.querySelector(`[data-part="${part}"]`);
      expect(svg).toHaveAttribute('viewBox', '0 0 48 48');
      expect(svg).toHaveAttribute('aria-hidden', 'true');
      expect(svg?.querySelector('linearGradient')?.id).toBe(id);
      expect(svg?.querySelector('rect')).toHaveAttribute('fill', `url(#${id})`);
      // The picture is drawn in the SVG namespace, not as unknown HTML elements.
      expect(svg?.querySelector('rect')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    }
  });
});
