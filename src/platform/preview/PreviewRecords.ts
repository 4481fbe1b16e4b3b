import type { SetWallpaperRequest } from '../Wallpaper';
import type { AdRequestRecord } from './recordAdRequests';
import { SessionList } from './SessionList';

export interface WallpaperRecord extends Omit<SetWallpaperRequest, 'callId'> {
  result: string;
}

export interface ShareRecord {
  fileName: string;
  mimeType: string;
  size: number;
}

export interface AnalyticsRecord {
  method: string;
  arguments: Readonly<Record<string, unknown>>;
}

const WALLPAPER_FIELDS = ['asset', 'location', 'left', 'top', 'right', 'bottom', 'result'] as const;

function isWallpaperRecord(value: unknown): value is WallpaperRecord {
  return typeof value === 'object' && value !== null && WALLPAPER_FIELDS.every((field) => field in value);
}

/**
 * What the preview device's stand-in services were asked to do, oldest first. The wallpaper calls are
 * the device's own record and outlive a reload of the tab (given its session storage).
 */
export class PreviewRecords {
  private readonly wallpaperList: SessionList<Readonly<WallpaperRecord>>;
  private readonly shareList: Readonly<ShareRecord>[] = [];
  private readonly urlList: string[] = [];
  private readonly analyticsList: Readonly<AnalyticsRecord>[] = [];
  private readonly adRequestList: Readonly<AdRequestRecord>[] = [];

  constructor(storage: Storage | null = null) {
    this.wallpaperList = new SessionList(storage, 'preview.wallpapers', isWallpaperRecord);
  }

  addWallpaper(record: WallpaperRecord): void {
    this.wallpaperList.add(Object.freeze({ ...record }));
  }

  addShare(record: ShareRecord): void {
    this.shareList.push(Object.freeze({ ...record }));
  }

  addLaunchedUrl(url: string): void {
    this.urlList.push(url);
  }

  addAnalytics(record: AnalyticsRecord): void {
    this.analyticsList.push(
      Object.freeze({ method: record.method, arguments: Object.freeze({ ...record.arguments }) }),
    );
  }

  addAdRequest(record: AdRequestRecord): void {
    this.adRequestList.push(Object.freeze({ ...record }));
  }

  get adRequests(): readonly Readonly<AdRequestRecord>[] {
    return Object.freeze([...this.adRequestList]);
  }

  get wallpapers(): readonly Readonly<WallpaperRecord>[] {
    return Object.freeze(this.wallpaperList.items.map((record) => Object.freeze({ ...record })));
  }

  get shares(): readonly Readonly<ShareRecord>[] {
    return Object.freeze([...this.shareList]);
  }

  get launchedUrls(): readonly string[] {
    return Object.freeze([...this.urlList]);
  }

  get analytics(): readonly Readonly<AnalyticsRecord>[] {
    return Object.freeze([...this.analyticsList]);
  }
}
