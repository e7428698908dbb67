import type { LocalFile } from './types';

/** Hands a file to the browser's own download, under the file's name. */
export function startBrowserDownload(file: LocalFile): void {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
