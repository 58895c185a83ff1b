import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * An attached file or picture of the BONUS zone. Equal by value over all six fields. Importing it
 * shadows the platform's `File` in that module; import it under another name where both are needed.
 */
export interface File {
  /** 0 when the server gave none. */
  readonly id: number;
  /** The uploaded file's name; "" when absent. */
  readonly originalName: string;
  /** The stored file's name; "" when absent. */
  readonly fileName: string;
  /** "" when absent. */
  readonly mimetype: string;
  /** The size as the server wrote it; "" when absent. */
  readonly size: string;
  /** The file's address (an image address for pictures); never empty. */
  readonly path: string;
}

export type FileFields = { readonly path: string } & Partial<Omit<File, 'path'>>;

export const File = Object.freeze({
  create(fields: FileFields): File {
    return sealValue<File>(
      {
        id: fields.id ?? 0,
        originalName: fields.originalName ?? '',
        fileName: fields.fileName ?? '',
        mimetype: fields.mimetype ?? '',
        size: fields.size ?? '',
        path: fields.path,
      },
      fileText,
    );
  },
});

/** "File(id: …, originalName: …, fileName: …, mimetype: …, size: …, path: …)". */
export function fileText(file: File): string {
  return textForm('File', {
    id: file.id,
    originalName: file.originalName,
    fileName: file.fileName,
    mimetype: file.mimetype,
    size: file.size,
    path: file.path,
  });
}
