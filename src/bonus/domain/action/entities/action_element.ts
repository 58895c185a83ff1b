import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The picture of a promotion. */
export interface ActionIcon {
  readonly id: number;
  readonly active: number;
  readonly sort: number;
  /** The picture's address. */
  readonly src: string | undefined;
  readonly type: string | undefined;
}

/** The accent colour of a promotion. */
export interface ActionColor {
  readonly id: number;
  readonly active: number;
  readonly sort: number;
  /** Six or eight hexadecimal digits, with or without "#". */
  readonly color: string | undefined;
}

/** One promotion ("action") of the BONUS program. */
export interface ActionElement {
  readonly id: number;
  readonly xmlId: string | undefined;
  /** 1 for an active promotion. */
  readonly active: number;
  /** The server's date texts, as received. */
  readonly activeTo: string | undefined;
  readonly activeFrom: string | undefined;
  readonly sort: number;
  readonly title: string | undefined;
  readonly alias: string | undefined;
  readonly description: string | undefined;
  /** "quantity" for a reward per step of items, any other value per item. */
  readonly type: string | undefined;
  readonly step: string | undefined;
  /** Points as a decimal text. */
  readonly profit: string | undefined;
  readonly icon: ActionIcon | undefined;
  readonly color: ActionColor | undefined;
  /** True while the promotion runs. */
  readonly activePeriod: boolean | undefined;
}

export type ActionElementFields = Partial<ActionElement>;

export const ActionElement = Object.freeze({
  create(fields: ActionElementFields): ActionElement {
    return sealValue<ActionElement>(
      {
        id: fields.id ?? 0,
        xmlId: fields.xmlId,
        active: fields.active ?? 0,
        activeTo: fields.activeTo,
        activeFrom: fields.activeFrom,
        sort: fields.sort ?? 0,
        title: fields.title,
        alias: fields.alias,
        description: fields.description,
        type: fields.type,
        step: fields.step,
        profit: fields.profit,
        icon: fields.icon,
        color: fields.color,
        activePeriod: fields.activePeriod,
      },
      (action) => textForm('ActionElement', { ...action }),
    );
  },
});
