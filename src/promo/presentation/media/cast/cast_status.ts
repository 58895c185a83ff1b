import { field, isJsonObject, objectsOf } from '@/shared/core/json/json_readers';

/** A TV the platform offers. */
export interface CastDevice {
  /** The platform's id of the TV, sent back to choose it. */
  readonly id: string;
  /** The name shown in the device sheet. */
  readonly name: string;
}

/** The last status the platform reported. */
export interface CastStatus {
  /** Casting is possible on this device at all. */
  readonly available: boolean;
  /** The TVs currently found, in the platform's order. */
  readonly devices: readonly CastDevice[];
  /** A TV session is open and the TV plays. */
  readonly connected: boolean;
  /** A TV session is being opened. */
  readonly connecting: boolean;
  /** The last attempt to open a session failed. */
  readonly failed: boolean;
  /** The name of the session's TV. */
  readonly deviceName?: string;
}

/** The status before the platform has said anything. */
export const initialCastStatus: CastStatus = Object.freeze({
  available: false,
  devices: Object.freeze([]),
  connected: false,
  connecting: false,
  failed: false,
});

/** The text form of an event's value: null or absent give the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Reads one status event. An event that is not a map reads as an empty map; the flags are true
 * only for exactly true; "devices" that is not a list gives no devices and its elements that are
 * not maps are skipped; a "deviceName" that is not a text gives none; "positionMs" is ignored.
 */
export function readCastStatus(event: unknown): CastStatus {
  const map = isJsonObject(event) ? event : {};
  const deviceName = field(map, 'deviceName');
  return {
    available: field(map, 'available') === true,
    devices: objectsOf(field(map, 'devices')).map((device) => ({
      id: textOf(field(device, 'id')),
      name: textOf(field(device, 'name')),
    })),
    connected: field(map, 'connected') === true,
    connecting: field(map, 'connecting') === true,
    failed: field(map, 'failed') === true,
    ...(typeof deviceName === 'string' ? { deviceName } : {}),
  };
}
