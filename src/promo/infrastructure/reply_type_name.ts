/**
 * How the promo readers' "not an object" errors name what came instead: "String", "List<dynamic>",
 * "null", or the JSON type ("number", "boolean", "object"), as the servers' own clients write it.
 */
export function replyTypeName(value: unknown): string {
  if (typeof value === 'string') return 'String';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (value === undefined || value === null) return 'null';
  return typeof value;
}
