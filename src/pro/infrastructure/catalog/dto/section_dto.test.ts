/*
 * Feeds raw JSON through both halves of `SectionDto`, reading and conversion, and compares the
 * resulting `Section` values. The cases cover alternative field names, lenient counts and child
 * lists of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { mediaOrigin } from '@stand-in/hosts';
import { Section } from '@/pro/domain/catalog/entities/section';
import { SectionDto } from './section_dto';

const read = (json: unknown): Section => SectionDto.toEntity(SectionDto.fromJson(json));

describe('SectionDto', () => {
  // '0X10' reads as hexadecimal 16 and 12.7 loses its fraction; the text element is skipped, and a
  // node without a name gets ''.
  it('reads a node and its children recursively, in order', () => {
    expect(
      read({
        code: 'oils',
        title: 'МАСЛА',
        icon: '/icons/oils.svg',
        count: '0X10',
        items: [
          { id: 'motor', label: 'МОТОРНЫЕ', itemsCount: 12.7, sections: [{ id: 'synthetic' }] },
          'не узел',
          { id: 'gear', name: 'ТРАНСМИССИОННЫЕ', children: 'нет' },
        ],
      }),
    ).toEqual(
      Section.create({
        id: 'oils',
        name: 'МАСЛА',
        imageUrl: `${mediaOrigin}/icons/oils.svg`,
        itemCount: 16,
        children: [
          Section.create({
            id: 'motor',
            name: 'МОТОРНЫЕ',
            itemCount: 12,
            children: [Section.create({ id: 'synthetic', name: '' })],
          }),
          Section.create({ id: 'gear', name: 'ТРАНСМИССИОННЫЕ' }),
        ],
      }),
    );
  });

  // The first key present decides, even when its value can't be read: 'x' hides the count of 3,
  // while null counts as absent and lets ' 3 ' through.
  it.each([
    [{ itemCount: '1,5' }, undefined],
    [{ itemCount: 'x', count: 3 }, undefined],
    [{ itemCount: null, count: ' 3 ' }, 3],
  ])('count of %j is %j', (json, itemCount) => {
    expect(read(json).itemCount).toBe(itemCount);
  });

  it('a wrongly typed "children" hides "items"', () => {
    expect(read({ children: {}, items: [{ id: 'a' }] }).children).toEqual([]);
  });
});
