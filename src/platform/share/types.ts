import type { LocalFile } from '../files/types';

export type ShareFileOptions = {
  /** The share sheet's title, where the platform shows one. */
  dialogTitle: string;
  mimeType: string;
  /** The uniform type identifier, for iOS. */
  UTI: string;
};

/** The system share sheet. Resolves once the sheet is closed; every call can fail. */
export type ShareSheet = {
  shareFile(file: LocalFile, options: ShareFileOptions): Promise<void>;
};
