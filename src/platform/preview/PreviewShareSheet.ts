import type { AssetPort } from '../Assets';
import type { ShareFileRequest, SharePort } from '../Share';
import { shareFileName } from '../shareFileName';
import type { ShareRecord } from './PreviewRecords';
import { closeDialog, showModalDialog } from './showModalDialog';
import './PreviewShareSheet.css';

let sheetCount = 0;

/** Stands in for Android's share sheet: shows what would be shared, and offers the file for download. */
export class PreviewShareSheet implements SharePort {
  private current: HTMLDialogElement | null = null;

  constructor(
    private readonly window: Window,
    private readonly assets: AssetPort,
    private readonly record: (record: ShareRecord) => void,
  ) {}

  async shareFile(given: ShareFileRequest): Promise<void> {
    // The name the phone's sheet shows: the file is written under it.
    const request = { ...given, fileName: shareFileName(given.fileName) };
    const bytes = await this.assets.readBytes(request.asset);
    this.record({ fileName: request.fileName, mimeType: request.mimeType, size: bytes.byteLength });
    if (this.current !== null) closeDialog(this.current);
    const sheet = this.buildSheet(request, bytes);
    this.current = sheet;
    showModalDialog(this.window.document, sheet);
  }

  private buildSheet(request: ShareFileRequest, bytes: Uint8Array): HTMLDialogElement {
    const document = this.window.document;
    const titleId = `preview-share-title-${++sheetCount}`;
    const sheet = document.createElement('dialog');
    sheet.className = 'preview-share-sheet';
    sheet.setAttribute('aria-labelledby', titleId);
    const title = document.createElement('h2');
    title.id = titleId;
    title.textContent = 'Share';
    const details = document.createElement('dl');
    for (const [term, value] of [
      ['File', request.fileName],
      ['Type', request.mimeType],
      ['Size', formatByteSize(bytes.byteLength)],
    ] as const) {
      details.append(textElement(document, 'dt', term), textElement(document, 'dd', value));
    }
    const blobUrl = URL.createObjectURL(new Blob([Uint8Array.from(bytes)], { type: request.mimeType }));
    const download = textElement(document, 'a', 'Download');
    download.setAttribute('href', blobUrl);
    download.setAttribute('download', request.fileName);
    const close = textElement(document, 'button', 'Close');
    close.setAttribute('type', 'button');
    close.autofocus = true;
    close.addEventListener('click', () => closeDialog(sheet));
    const actions = document.createElement('div');
    actions.className = 'preview-share-actions';
    actions.append(download, close);
    const content = document.createElement('div');
    content.className = 'preview-sheet-content';
    content.append(title, details, actions);
    sheet.append(content);
    sheet.addEventListener('click', (event) => {
      if (event.target === sheet) closeDialog(sheet);
    });
    sheet.addEventListener('close', () => {
      sheet.remove();
      URL.revokeObjectURL(blobUrl);
      if (this.current === sheet) this.current = null;
    });
    return sheet;
  }
}

function textElement<K extends keyof HTMLElementTagNameMap>(document: Document, tag: K, text: string) {
  const element = document.createElement(tag);
  element.textContent = text;
  return element;
}

export function formatByteSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  const units = ['KB', 'MB', 'GB'];
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(1)} ${units[unit] ?? 'GB'} (${bytes.toLocaleString('en-US')} bytes)`;
}
