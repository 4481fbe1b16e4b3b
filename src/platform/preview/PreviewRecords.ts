import type { SetWallpaperRequest } from '../Wallpaper';

export interface WallpaperRecord extends SetWallpaperRequest {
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

/** What the preview device's stand-in services were asked to do, oldest first. */
export class PreviewRecords {
  private readonly wallpaperList: Readonly<WallpaperRecord>[] = [];
  private readonly shareList: Readonly<ShareRecord>[] = [];
  private readonly urlList: string[] = [];
  private readonly analyticsList: Readonly<AnalyticsRecord>[] = [];

  addWallpaper(record: WallpaperRecord): void {
    this.wallpaperList.push(Object.freeze({ ...record }));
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

  get wallpapers(): readonly Readonly<WallpaperRecord>[] {
    return Object.freeze([...this.wallpaperList]);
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
