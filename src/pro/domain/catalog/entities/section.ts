import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** A node of the catalog's sections tree. Equal by value, children included. */
export interface Section {
  /** Empty when missing; the section filter of a catalog search. */
  readonly id: string;
  /** As the server writes it (often in capitals); empty when missing. */
  readonly name: string;
  /** Absolute URL of the section's picture. */
  readonly imageUrl: string | undefined;
  /** Products in the section, when the server gives it. */
  readonly itemCount: number | undefined;
  /** Sub-sections in server order; empty for a leaf. */
  readonly children: readonly Section[];
}

/** The children default to none. */
export type SectionFields = Pick<Section, 'id' | 'name'> & Partial<Omit<Section, 'id' | 'name'>>;

export const Section = {
  /** A frozen value; the child list is a frozen copy. */
  create(fields: SectionFields): Section {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        imageUrl: fields.imageUrl,
        itemCount: fields.itemCount,
        children: Object.freeze([...(fields.children ?? [])]),
      },
      Section.text,
    );
  },

  copyWith(section: Section, changes: Partial<Section>): Section {
    return Section.create(copyWith(section, changes));
  },

  hasChildren(section: Section): boolean {
    return section.children.length > 0;
  },

  /** "Section(id: …, name: …, imageUrl: …, itemCount: …, children: [Section(…), …])". */
  text(section: Section): string {
    return textForm('Section', { ...section, children: section.children.map(Section.text) });
  },
} as const;
