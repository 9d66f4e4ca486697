// Offers a text to the user as a file to save. Without a page (tests, Node) there is no one to offer
// it to, and a log line says so.
import { log } from './log';

export function offerFile(text: string, fileName: string, contentType: string): void {
  if (typeof document === 'undefined') {
    log(`download: no page to offer "${fileName}" (${String(text.length)} characters) on`);
    return;
  }
  const url = URL.createObjectURL(new globalThis.Blob([text], { type: contentType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
