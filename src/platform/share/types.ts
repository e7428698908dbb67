import type { LocalFile } from '../files/types';

export type ShareFileOptions = {
  /** The share sheet's title, where the platform shows one. */
  dialogTitle: string;
  mimeType: string;
  /** The uniform type identifier, for iOS. */
  UTI: string;
};

/**
 * How a share ended: the share sheet was shown (and closed, shared or not), or, where there is no
 * sheet that takes files (most desktop browsers), the file was downloaded for the person to share.
 */
export type ShareOutcome = 'shown' | 'downloaded';

/** The system share sheet. Resolves once the sheet is closed; every call can fail. */
export type ShareSheet = {
  shareFile(file: LocalFile, options: ShareFileOptions): Promise<ShareOutcome>;
};
