import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { styleHtmlOf, type HtmlStyleMap } from '../../constant';

let purifier: DOMPurify | undefined;

/**
 * One sanitiser for every BONUS article. Links keep their text and their colour but lose their target:
 * nothing in server HTML navigates.
 */
function sanitiser(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' || node.nodeName === 'AREA') {
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.removeAttribute('ping');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to render: no scripts, frames, objects, embeds or forms, no event-handler
 * attributes, no javascript: URLs, and anchors without a target.
 */
export function sanitizeBonusHtml(html: string): string {
  return sanitiser().sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

function sxOf(styles: HtmlStyleMap): Record<string, unknown> {
  const sx: Record<string, unknown> = { ...styles.body, overflowWrap: 'anywhere' };
  for (const [tag, style] of Object.entries(styles)) {
    if (tag !== 'body') sx[`& ${tag}`] = style;
  }
  return sx;
}

/** Keeps a tap on article text from following anything the sanitiser left behind. */
function swallowLinkTap(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
}

/**
 * A BONUS article's HTML, sanitised, styled by the zone's style map (`styleHtmlOf`). Links are coloured
 * by the map and have no action.
 *
 * Tests that check what the sanitiser removes run under jsdom (`// @vitest-environment jsdom`):
 * DOMPurify walks the tree with a node iterator, and happy-dom's skips nodes after a removal.
 */
export function BonusHtml({ html }: { html: string }) {
  const theme = useTheme();
  const clean = useMemo(() => sanitizeBonusHtml(html), [html]);
  const sx = useMemo(() => sxOf(styleHtmlOf(theme)), [theme]);
  return (
    <Box
      sx={sx}
      onClickCapture={swallowLinkTap}
      // The markup has been through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
