import type { CSSProperties } from 'react';
import { gradientText } from './gradient_text';
import './promo_widgets.css';

export interface SectionHeadProps {
  readonly eyebrow: string;
  readonly title: string;
  /** The title's emphasised ending, painted with the gradient; empty for none. */
  readonly accent: string;
  readonly startColor: string;
  readonly endColor: string;
  readonly text?: string;
}

/** The title's own part keeps the primary text colour over the heading's gradient. */
const plainTitle: CSSProperties = { color: 'var(--promo-text)', WebkitTextFillColor: 'var(--promo-text)' };

/**
 * A section's head: the upper-case eyebrow in the start colour, the title whose ending is painted
 * with a gradient from the start to the end colour over 340 px, and an optional paragraph.
 */
export function SectionHead({ eyebrow, title, accent, startColor, endColor, text }: SectionHeadProps) {
  return (
    <div className="promo-section-head">
      <span className="promo-eyebrow promo-section-head__eyebrow" style={{ color: startColor }}>
        {eyebrow}
      </span>
      <h2
        className="promo-section-head__title"
        // The gradient lies over the heading's box, from its left edge; the title covers it.
        style={accent === '' ? undefined : gradientText(startColor, endColor, 340)}
      >
        {accent === '' ? (
          title
        ) : (
          <>
            <span style={plainTitle}>{title}</span>
            {accent}
          </>
        )}
      </h2>
      {text !== undefined && <p className="promo-section-head__text">{text}</p>}
    </div>
  );
}
