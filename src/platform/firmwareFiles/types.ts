/** The firmware images packaged with the app, read by file name. */
export interface FirmwareFiles {
  /** The file's content as base64 text; rejects when the file is missing or cannot be read. */
  readBase64(filename: string): Promise<string>;
}
