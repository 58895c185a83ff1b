import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The picture of a promotion. */
export interface ActionIcon {
  /** 0 when the server gives none. */
  readonly id: number;
  readonly active: number;
  readonly sort: number;
  /** The picture's address. */
  readonly src: string | undefined;
  readonly type: string | undefined;
}

/** The accent colour of a promotion. */
export interface ActionColor {
  /** 0 when the server gives none. */
  readonly id: number;
  readonly active: number;
  readonly sort: number;
  /** Six or eight hexadecimal digits, with or without "#". */
  readonly color: string | undefined;
}

/** One promotion ("action") of the BONUS program. */
export interface ActionElement {
  /** 0 when the server gives none. */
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
  /** Items per step of a quantity promotion. */
  readonly step: string | undefined;
  /** Points as a decimal text: per item, or per step of a quantity promotion. */
  readonly profit: string | undefined;
  readonly icon: ActionIcon | undefined;
  readonly color: ActionColor | undefined;
  /** True while the promotion runs; absent counts as not running. */
  readonly activePeriod: boolean | undefined;
}

export type ActionIconFields = Partial<ActionIcon>;
export type ActionColorFields = Partial<ActionColor>;
export type ActionElementFields = Partial<ActionElement>;

function createIcon(fields: ActionIconFields): ActionIcon {
  return sealValue<ActionIcon>(
    {
      id: fields.id ?? 0,
      active: fields.active ?? 0,
      sort: fields.sort ?? 0,
      src: fields.src,
      type: fields.type,
    },
    (icon) => textForm('ActionIcon', { ...icon }),
  );
}

function createColor(fields: ActionColorFields): ActionColor {
  return sealValue<ActionColor>(
    { id: fields.id ?? 0, active: fields.active ?? 0, sort: fields.sort ?? 0, color: fields.color },
    (color) => textForm('ActionColor', { ...color }),
  );
}

function createElement(fields: ActionElementFields): ActionElement {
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
}

/** Frozen values, equal by value; `copyWith` takes a field given as undefined as absent. */
export const ActionIcon = Object.freeze({
  create: createIcon,
  copyWith: (icon: ActionIcon, changes: ActionIconFields): ActionIcon => createIcon({ ...icon, ...changes }),
});

export const ActionColor = Object.freeze({
  create: createColor,
  copyWith: (color: ActionColor, changes: ActionColorFields): ActionColor =>
    createColor({ ...color, ...changes }),
});

export const ActionElement = Object.freeze({
  create: createElement,
  copyWith: (action: ActionElement, changes: ActionElementFields): ActionElement =>
    createElement({ ...action, ...changes }),
});
