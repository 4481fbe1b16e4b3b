import type { AppLifecycle } from '../capacitor/AppLifecycle';
import type { PreviewConnectivity } from './PreviewConnectivity';
import type { PreviewControls } from './PreviewControls';
import type { PreviewRecords } from './PreviewRecords';

/** Makes the document look hidden (or visible again) to code that checks visibility. */
function setDocumentHidden(document: Document, hidden: boolean): void {
  if (hidden) {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  } else {
    Reflect.deleteProperty(document, 'hidden');
    Reflect.deleteProperty(document, 'visibilityState');
  }
  document.dispatchEvent(new Event('visibilitychange'));
}

export function createPreviewControls(
  document: Document,
  lifecycle: AppLifecycle,
  connectivity: PreviewConnectivity,
  records: PreviewRecords,
): PreviewControls {
  return {
    pause() {
      lifecycle.emit('paused');
      setDocumentHidden(document, true);
    },
    resume() {
      lifecycle.emit('resumed');
      setDocumentHidden(document, false);
    },
    setConnectivity(kind) {
      connectivity.set(kind);
    },
    get wallpapers() {
      return records.wallpapers;
    },
    get shares() {
      return records.shares;
    },
    get launchedUrls() {
      return records.launchedUrls;
    },
    get analytics() {
      return records.analytics;
    },
  };
}
