import type { AppLifecycle } from '../shared/AppLifecycle';
import type { PreviewConnectivity } from './PreviewConnectivity';
import type { PreviewConsent } from './PreviewConsent';
import type { PreviewControls } from './PreviewControls';
import type { PreviewRecords } from './PreviewRecords';
import { isRecreationPoint, type PreviewRecreation } from './PreviewRecreation';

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
  recreation: PreviewRecreation,
  consent: PreviewConsent,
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
    recreateOnNextWallpaperCall(point) {
      if (!isRecreationPoint(point)) throw new TypeError(`Not a recreation point: ${String(point)}`);
      recreation.once(point);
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
    get adRequests() {
      return records.adRequests;
    },
    get consent() {
      return consent.record;
    },
  };
}
