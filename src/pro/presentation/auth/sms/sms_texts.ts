/** Whole minutes, ":", and the seconds in two digits: 60 → "1:00", 59 → "0:59", 5 → "0:05". */
export function _format(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * "+7 (999) 123-45-67" → "+7 (999)  123 ** **": the code, then the blank after the bracket and the
 * first three digits (so two blanks follow the bracket). A text of any other length is shown as it is.
 */
export function _maskedPhone(phone: string): string {
  if (phone.length !== 18) return phone;
  return `+7 (${phone.slice(4, 7)}) ${phone.slice(8, 12)} ** **`;
}
