import { field } from '@/shared/core/json/json_readers';
import { File } from '@/bonus/domain/file/entities/file';
import { readInt, readJsonMap, readString } from '../../core/json_read';

/** Reads the BONUS servers' file records. */
export const FileDto = Object.freeze({
  /**
   * A file from a JSON object: "path" is required (a record without an address, or with a blank
   * one, gives `undefined`); "id" is read as an integer (0 when missing); "originalName", "fileName",
   * "mimetype" and "size" as texts, "" when missing (a numeric size 2048 becomes "2048"). Anything
   * that is not an object gives `undefined`. Never throws.
   */
  parse(value: unknown): File | undefined {
    const json = readJsonMap(value);
    if (!json) return undefined;
    const path = readString(field(json, 'path'));
    if (path === undefined) return undefined;
    return File.create({
      id: readInt(field(json, 'id')) ?? 0,
      originalName: readString(field(json, 'originalName')) ?? '',
      fileName: readString(field(json, 'fileName')) ?? '',
      mimetype: readString(field(json, 'mimetype')) ?? '',
      size: readString(field(json, 'size')) ?? '',
      path,
    });
  },
});
