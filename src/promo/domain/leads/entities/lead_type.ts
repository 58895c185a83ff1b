/** The kinds of lead, in their fixed order; the name is the value sent to the server. */
export const leadTypes = ['wholesale', 'mayven', 'bonus', 'import', 'contact'] as const;

export type LeadType = (typeof leadTypes)[number];

/** The field a kind asks for besides the common ones: its payload key, label and hint. */
export interface LeadPayloadField {
  readonly key: string;
  readonly label: string;
  readonly hint: string;
}

interface LeadTypeInfo {
  readonly title: string;
  readonly defaultText: string;
  readonly payloadField: LeadPayloadField | undefined;
  readonly asksCompany: boolean;
  readonly asksCity: boolean;
  readonly asksMessage: boolean;
}

const info: Readonly<Record<LeadType, LeadTypeInfo>> = Object.freeze({
  wholesale: {
    title: 'Стать оптовым партнёром',
    defaultText: 'Персональные условия, прайс и доступ в кабинет KestrumPRO.',
    payloadField: undefined,
    asksCompany: true,
    asksCity: true,
    asksMessage: false,
  },
  mayven: {
    title: 'Вступить в клуб MAYVEN',
    defaultText: 'Клуб мастеров и СТО: техлиния, обучение, статусы.',
    payloadField: {
      key: 'workplace',
      label: 'СТО или должность',
      hint: 'Например: СТО «Мотор», мастер-приёмщик',
    },
    asksCompany: false,
    asksCity: true,
    asksMessage: false,
  },
  bonus: {
    title: 'Стать участником BONUS',
    defaultText: 'Баллы за продажи для продавцов розничных сетей.',
    payloadField: { key: 'shop', label: 'Магазин или сеть', hint: 'Где вы продаёте' },
    asksCompany: false,
    asksCity: false,
    asksMessage: false,
  },
  import: {
    title: 'Обсудить контрактное производство',
    defaultText: 'Производство и упаковка под вашим брендом.',
    payloadField: { key: 'brand', label: 'Бренд или проект', hint: 'Рабочее название' },
    asksCompany: true,
    asksCity: false,
    asksMessage: false,
  },
  contact: {
    title: 'Написать нам',
    defaultText: 'Ответим в рабочее время: Пн–Пт 8:00–17:00.',
    payloadField: undefined,
    asksCompany: false,
    asksCity: false,
    asksMessage: true,
  },
});

/** What each kind of lead shows and asks for. */
export const LeadType = Object.freeze({
  values: leadTypes,
  /** The sheet's title when the page gives none. */
  title: (type: LeadType): string => info[type].title,
  /** The sheet's subtitle when the page gives none. */
  defaultText: (type: LeadType): string => info[type].defaultText,
  /** The kind's own field, or undefined (wholesale, contact). */
  payloadField: (type: LeadType): LeadPayloadField | undefined => info[type].payloadField,
  /** Whether the form shows "Компания" (wholesale, import). */
  asksCompany: (type: LeadType): boolean => info[type].asksCompany,
  /** Whether the form shows "Город" (wholesale, mayven). */
  asksCity: (type: LeadType): boolean => info[type].asksCity,
  /** Whether the form shows "Сообщение" (contact). */
  asksMessage: (type: LeadType): boolean => info[type].asksMessage,
  /** "LeadType.wholesale". */
  text: (type: LeadType): string => `LeadType.${type}`,
});
