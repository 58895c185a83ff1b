/** A file the person picked: its name, its size when the platform tells it, and its bytes on demand. */
export interface PickedFile {
  readonly name: string;
  /** In bytes; undefined when the platform does not tell it before reading. */
  readonly size: number | undefined;
  /** Reads the whole file; fails when it cannot be read. */
  read(): Promise<Uint8Array>;
}

/** The platform's file picker. */
export interface FilePicker {
  /**
   * Lets the person pick one file of any type: the file, or undefined when the picker was
   * cancelled. Fails when the picker cannot be shown.
   */
  pickOne(): Promise<PickedFile | undefined>;
}
