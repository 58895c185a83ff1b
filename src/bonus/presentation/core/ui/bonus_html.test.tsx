// @vitest-environment jsdom
// DOMPurify needs a DOM whose node iterator survives removals while it walks; happy-dom's does not.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { BonusHtml, sanitizeBonusHtml } from './bonus_html';

describe('sanitizeBonusHtml', () => {
  // Each expected string is exact. Removing a tag does not always remove its text: the button's
  // "Да" survives its form, while the content of a script goes with it. The `embed` element is
  // void, so "ok" is text after it and stays.
  it.each([
    ['a script', '<p>Текст</p><script>window.ran = true</script>', '<p>Текст</p>'],
    ['an image error handler', '<img src="x.png" onerror="window.ran = true">', '<img src="x.png">'],
    [
      'a frame, an object and an embed',
      '<iframe src="https://e.x"></iframe><object></object><embed>ok',
      'ok',
    ],
    ['a form with its fields', '<form action="/x"><input name="a"><button>Да</button></form>', 'Да'],
    [
      'a link target, javascript: or not',
      '<a href="javascript:alert(1)">a</a><a href="https://e.x" target="_blank">b</a>',
      '<a>a</a><a>b</a>',
    ],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeBonusHtml(html)).toBe(clean);
  });

  it('keeps the article markup', () => {
    const html =
      '<h2>Правила</h2><p>Баллы <b>начисляются</b> за <strong>продажу</strong>.</p><ul><li>один</li></ul>';
    expect(sanitizeBonusHtml(html)).toBe(html);
  });
});

describe('BonusHtml', () => {
  afterEach(() => {
    // `window` is shared by the tests here, so a flag set in one would still be visible in the
    // next.
    delete (window as { ran?: boolean }).ran;
  });

  it('shows the text of hostile markup, runs none of it, and its link goes nowhere', () => {
    const { container } = renderThemed(
      <BonusHtml
        html={
          '<p>Причина: <b>нет чека</b>. <a href="https://evil.example/">Подробнее</a></p>' +
          '<img src="missing.png" onerror="window.ran = true"><script>window.ran = true</script>'
        }
      />,
    );
    expect(screen.getByText('нет чека')).toBeInTheDocument();
    expect(container.querySelector('script, [onerror]')).toBeNull();
    // An anchor without `href` has no link role, so this shows that the target is gone while the
    // text is still there.
    expect(screen.queryByRole('link')).toBeNull();

    const anchor = screen.getByText('Подробнее');
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does. It is built by hand so that the same object can be inspected after the dispatch.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(anchor, click);
    expect(click.defaultPrevented).toBe(true);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('styles paragraphs and links from the zone palette', () => {
    renderThemed(<BonusHtml html={'<p>Абзац <a href="/x">ссылка</a></p>'} />);
    // These are the computed forms of #0d1b2a for the text and, below, #1b79c9 for the link.
    expect(screen.getByText(/Абзац/)).toHaveStyle({ fontSize: '14px', color: 'rgb(13, 27, 42)' });
    expect(screen.getByText('ссылка')).toHaveStyle({ color: 'rgb(27, 121, 201)' });
  });

  it('renders new markup when the text changes', () => {
    const { rerender } = renderThemed(<BonusHtml html="<p>Первый</p>" />);
    // The sanitised markup is memoised by `html`; were it missing from the dependencies, the first
    // paragraph would stay on screen.
    rerender(<BonusHtml html="<p>Второй</p>" />);
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Второй')).toBeInTheDocument();
  });
});
