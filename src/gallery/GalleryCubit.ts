import type { GalleryPhoto } from '../config/types';
import type { ConnectivityKind, ConnectivityPort } from '../platform/Connectivity';
import { NetworkIOError } from '../platform/errors';
import type { Unsubscribe } from '../platform/Unsubscribe';
import { StateHolder } from '../ui/StateHolder';
import { classifyGalleryFailure } from './classifyGalleryFailure';
import { ConfiguredPictureSource } from './ConfiguredPictureSource';
import { galleryStatesEqual, picturesOf, type GalleryState } from './GalleryState';
import type { PictureSource } from './PictureSource';

/** A page of fewer pictures than this is the last one. */
export const PAGE_THRESHOLD = 8;

/** Resolved to tell whether the device is really online again. */
export const CONNECTIVITY_CHECK_HOST = 'example.com';

export const EMPTY_GALLERY_TITLE = 'No pictures found';
export const EMPTY_GALLERY_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

/** The pictures of one gallery and what is happening to them. */
export class GalleryCubit extends StateHolder<GalleryState> {
  #pictures: readonly GalleryPhoto[] = [];
  #pageCounter = 0;
  #hasMore = true;
  #connectivitySubscription: Unsubscribe | null = null;

  constructor(
    private readonly source: PictureSource,
    private readonly connectivity: ConnectivityPort,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  get pictures(): readonly GalleryPhoto[] {
    return this.#pictures;
  }

  get pageCounter(): number {
    return this.#pageCounter;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== null;
  }

  protected override equals(a: GalleryState, b: GalleryState): boolean {
    return galleryStatesEqual(a, b);
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.#fetchFirstPage();
    } catch (failure) {
      const { title, message } = classifyGalleryFailure(failure);
      this.emit({ kind: 'GalleryFailure', title, message });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.#pictures });
    try {
      await this.#fetchFirstPage();
    } catch (failure) {
      const { title, message, isNetworkFailure } = classifyGalleryFailure(failure);
      this.emit({ kind: 'GalleryRefreshFailure', pictures: this.#pictures, title, message });
      if (isNetworkFailure) this.#watchConnectivity();
    }
  }

  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    if (this.#pageCounter !== 0 && !this.#hasMore) return;
    if (this.source instanceof ConfiguredPictureSource) return;
    this.emit({ kind: 'GalleryLoadingMore', pictures: this.#pictures });
    try {
      const page = await this.source.fetch();
      if (page.data.length < PAGE_THRESHOLD) this.#hasMore = false;
      this.#pictures = [...this.#pictures, ...page.data];
      this.#pageCounter += 1;
      this.emit({ kind: 'GalleryMoreLoaded', pictures: this.#pictures });
    } catch (failure) {
      const { title, message, isNetworkFailure } = classifyGalleryFailure(failure);
      this.emit({ kind: 'GalleryLoadMoreFailure', pictures: this.#pictures, title, message });
      if (isNetworkFailure) this.#watchConnectivity();
    }
  }

  /** Ends the connectivity watch with the screen; nothing is published afterwards. */
  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetchFirstPage(): Promise<void> {
    this.#pageCounter = 0;
    this.#hasMore = true;
    const response = await this.source.fetch();
    this.#pictures = response.data;
    if (this.#pictures.length === 0) {
      this.emit({ kind: 'GalleryFailure', title: EMPTY_GALLERY_TITLE, message: EMPTY_GALLERY_MESSAGE });
    } else {
      this.emit({ kind: 'GalleryLoaded', pictures: this.#pictures });
    }
  }

  #watchConnectivity(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    const unsubscribe = this.connectivity.subscribe((kind) => {
      // Errors other than a failed lookup are left to the process-wide unhandled-rejection handler.
      void this.#checkOnline(kind, unsubscribe);
    });
    this.#connectivitySubscription = unsubscribe;
  }

  async #checkOnline(kind: ConnectivityKind, watch: Unsubscribe): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: Uint8Array[];
    try {
      addresses = await this.connectivity.lookupHost(CONNECTIVITY_CHECK_HOST);
    } catch (failure) {
      if (failure instanceof NetworkIOError) return;
      throw failure;
    }
    const first = addresses[0];
    // A lookup that outlived its watch (cancelled or replaced) no longer speaks for the gallery.
    if (first === undefined || first.length === 0 || this.#connectivitySubscription !== watch) return;
    this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
    this.#cancelWatch();
  }

  #cancelWatch(): void {
    const unsubscribe = this.#connectivitySubscription;
    this.#connectivitySubscription = null;
    unsubscribe?.();
  }
}
