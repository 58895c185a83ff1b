/*
 * Builds a manager from untyped JSON. An object with a usable id is enough: the other fields are
 * read leniently, so a missing or unreadable one becomes undefined, false or the default name
 * instead of an error.
 */
import { defaultManagerName, Manager } from '@/pro/domain/manager/entities/manager';
import { field, isJsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, textAt } from '@/shared/core/json/lenient_json';
import { textOfValue } from '@/shared/core/value_objects/value';
import { _double } from '@/pro/infrastructure/deliveries/dto/lenient_decimals';

/** The name: "displayName" when present, else the texts of "lastName" and "firstName". */
function displayNameOf(json: Readonly<Record<string, unknown>>): string {
  // Blanks count as present: with a "displayName" of three spaces the last name is not consulted,
  // and the trim below leads to the default name.
  const displayName = firstPresent(json, ['displayName']);
  const chosen =
    displayName !== undefined
      ? textOfValue(displayName)
      : [field(json, 'lastName'), field(json, 'firstName')]
          .filter((part): part is string => typeof part === 'string')
          .join(' ');
  // `||` and not `??`, because after trimming the missing name is an empty text.
  return chosen.trim() || defaultManagerName;
}

export const ManagerDto = {
  /** One manager object; undefined for a value that is no object or a manager without an id. */
  parse(json: unknown): Manager | undefined {
    if (!isJsonObject(json)) return undefined;
    // Numbers are read as text, so an id of 0 becomes '0' and passes the check below, which a
    // plain truthiness test on the raw value would reject.
    const id = textAt(json, ['id']) ?? '';
    if (id === '') return undefined;
    const schedule = field(json, 'workSchedule');
    // A schedule that is no object leaves all three of its texts undefined.
    const scheduleText = (key: string) => (isJsonObject(schedule) ? textAt(schedule, [key]) : undefined);
    // "legacyRating" wins over "rating" unless it is null or missing. The status is compared
    // exactly, so 'Active' does not count as online.
    return Manager.create({
      id,
      displayName: displayNameOf(json),
      position: textAt(json, ['position']),
      department: textAt(json, ['department']),
      phone: textAt(json, ['phone']),
      email: textAt(json, ['email']),
      avatarUrl: textAt(json, ['avatarUrl']),
      rating: _double(firstPresent(json, ['legacyRating', 'rating'])),
      isOnline: (textAt(json, ['status']) ?? '') === 'active',
      scheduleDays: scheduleText('days'),
      scheduleFrom: scheduleText('from'),
      scheduleTo: scheduleText('to'),
    });
  },
} as const;
