/*
 * Pins down how an article body becomes plain paragraphs. The table runs one input per row through
 * the function and compares the whole list, so an extra empty paragraph fails as well as a missing
 * one. The two tests after it cover entities, where the result depends on the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import { htmlToParagraphs } from './html_to_paragraphs';

describe('htmlToParagraphs', () => {
  it.each([
    ['no text', undefined, []],
    ['blanks only', ' \n\t ', []],
    ['tags and blanks only', '<p> </p>\n<div>&nbsp;</div><br/>', []],
    ['two paragraph elements', '<p>Первый</p><p>Второй</p>', ['Первый', 'Второй']],
    ['a line break inside a paragraph', '<p>Строка<br>дальше</p>', ['Строка\nдальше']],
    [
      'tags in capitals',
      '<P>Раз<BR />два</P><DIV>Три</DIV><UL><LI>Пункт</LI></UL>',
      ['Раз\nдва', 'Три', '• Пункт'],
    ],
    [
      'each list item on its own, with its attributes',
      '<ul><li class="a">Масла</li><li>Фильтры</li></ul>',
      ['• Масла', '• Фильтры'],
    ],
    ['blanks inside the break and closing forms', 'А< br >Б< BR/>В</ p >Г', ['А\nБ\nВ', 'Г']],
    [
      'closing headings and quotes end paragraphs, opening tags do not',
      '<h2>Заголовок</h2>Текст <blockquote>Цитата</blockquote>Конец',
      ['Заголовок', 'Текст Цитата', 'Конец'],
    ],
    ['inline tags removed', 'Раздел <b>Каталог</b> и <a href="/x">ссылка</a>', ['Раздел Каталог и ссылка']],
    ['runs of blanks and tabs shrink', '<p>  много \t\t пробелов  </p>', ['много пробелов']],
    ['plain text split at blank lines', 'Раз\n\n  \nДва\nТри', ['Раз', 'Два\nТри']],
  ])('%s', (_, html, paragraphs) => {
    expect(htmlToParagraphs(html)).toEqual(paragraphs);
  });

  // "&amp;" is decoded before "&lt;", so "&amp;lt;" first becomes "&lt;" and then "<". With the
  // two swapped it would stop at "&lt;".
  it('decodes the entities in their order: "&amp;lt;" gives "<", an unknown entity stays', () => {
    expect(
      htmlToParagraphs(
        '&amp;lt;b&amp;gt; &copy; &laquo;Масла&raquo; &mdash; 5&ndash;7 &quot;A&quot; &#39;B&#39;&hellip;&nbsp;x',
      ),
    ).toEqual(['<b> &copy; «Масла» — 5–7 "A" \'B\'… x']);
  });

  // Tags are stripped before entities are decoded, so a "<" that comes from "&lt;" appears too
  // late to be removed as a tag.
  it('keeps a decoded tag as text, never as markup', () => {
    expect(htmlToParagraphs('&lt;script&gt;alert(1)&lt;/script&gt;')).toEqual(['<script>alert(1)</script>']);
  });
});
