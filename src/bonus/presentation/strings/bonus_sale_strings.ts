/** Texts of the sale forms. */
export const BonusSaleStrings = Object.freeze({
  /** The message under a receipt field that does not pass its check: "Проверьте поле «Сумма»". */
  invalidField: (label: string): string => `Проверьте поле «${label}»`,
});
