/**
 * The display form of a phone number: eleven digits beginning with 7 or 8, or exactly ten digits,
 * give "+7 XXX XXX-XX-XX" (from the last ten digits); any other text comes back unchanged.
 */
export function formatPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  let national: string | undefined;
  if (digits.length === 11 && (digits.startsWith('7') || digits.startsWith('8'))) national = digits.slice(1);
  else if (digits.length === 10) national = digits;
  if (national === undefined) return phone;
  return `+7 ${national.slice(0, 3)} ${national.slice(3, 6)}-${national.slice(6, 8)}-${national.slice(8, 10)}`;
}
