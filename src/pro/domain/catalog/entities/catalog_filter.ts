import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** One value of a filterable property. Equal by value. */
export interface CatalogFilterValue {
  /** As sent in a property filter; never empty. */
  readonly value: string;
  /** Display title; the value itself when the server gives none. */
  readonly title: string;
  /** The server's sort key; 0 when missing. */
  readonly sort: number;
}

export const CatalogFilterValue = {
  create(fields: CatalogFilterValue): CatalogFilterValue {
    return sealValue(
      { value: fields.value, title: fields.title, sort: fields.sort },
      CatalogFilterValue.text,
    );
  },

  copyWith(value: CatalogFilterValue, changes: Partial<CatalogFilterValue>): CatalogFilterValue {
    return CatalogFilterValue.create(copyWith(value, changes));
  },

  /** "CatalogFilterValue(value: …, title: …, sort: …)". */
  text(value: CatalogFilterValue): string {
    return textForm('CatalogFilterValue', { ...value });
  },
} as const;

/** One filterable product property. Equal by value, values element by element in order. */
export interface CatalogFilterProperty {
  /** Never empty: the key of a facet and of a property filter. */
  readonly propertyId: string;
  /** A stable code of the property; empty when missing. */
  readonly alias: string;
  /** Display title; empty when missing. */
  readonly title: string;
  /** Several values may be chosen at once. */
  readonly multiple: boolean;
  /** The known values, in server order. */
  readonly values: readonly CatalogFilterValue[];
}

/** The values default to none. */
export type CatalogFilterPropertyFields = Omit<CatalogFilterProperty, 'values'> &
  Partial<Pick<CatalogFilterProperty, 'values'>>;

export const CatalogFilterProperty = {
  /** A frozen value; the value list is a frozen copy. */
  create(fields: CatalogFilterPropertyFields): CatalogFilterProperty {
    return sealValue(
      {
        propertyId: fields.propertyId,
        alias: fields.alias,
        title: fields.title,
        multiple: fields.multiple,
        values: Object.freeze([...(fields.values ?? [])]),
      },
      CatalogFilterProperty.text,
    );
  },

  copyWith(property: CatalogFilterProperty, changes: Partial<CatalogFilterProperty>): CatalogFilterProperty {
    return CatalogFilterProperty.create(copyWith(property, changes));
  },

  /** "CatalogFilterProperty(propertyId: …, alias: …, title: …, multiple: …, values: […])". */
  text(property: CatalogFilterProperty): string {
    return textForm('CatalogFilterProperty', {
      ...property,
      values: property.values.map(CatalogFilterValue.text),
    });
  },
} as const;

/** Which product properties the filter sheet offers. Equal by value. */
export interface CatalogFilterSchema {
  /** In server order. */
  readonly properties: readonly CatalogFilterProperty[];
}

export const CatalogFilterSchema = {
  /** A frozen value; the property list is a frozen copy (none by default). */
  create(fields: Partial<CatalogFilterSchema> = {}): CatalogFilterSchema {
    return sealValue({ properties: Object.freeze([...(fields.properties ?? [])]) }, CatalogFilterSchema.text);
  },

  copyWith(schema: CatalogFilterSchema, changes: Partial<CatalogFilterSchema>): CatalogFilterSchema {
    return CatalogFilterSchema.create(copyWith(schema, changes));
  },

  /** "CatalogFilterSchema(properties: [CatalogFilterProperty(…), …])". */
  text(schema: CatalogFilterSchema): string {
    return textForm('CatalogFilterSchema', { properties: schema.properties.map(CatalogFilterProperty.text) });
  },
} as const;
