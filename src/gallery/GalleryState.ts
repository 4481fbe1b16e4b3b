import type { GalleryPhoto } from '../config/types';
import { photoListsEqual } from './photoEquals';

type Pictures = readonly GalleryPhoto[];

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}
export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}
export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly pictures: Pictures;
}
export interface GalleryFailure {
  readonly kind: 'GalleryFailure';
  readonly title: string;
  readonly message: string;
}
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly pictures: Pictures;
}
export interface GalleryRefreshFailure {
  readonly kind: 'GalleryRefreshFailure';
  readonly pictures: Pictures;
  readonly title: string;
  readonly message: string;
}
export interface GalleryLoadingMore {
  readonly kind: 'GalleryLoadingMore';
  readonly pictures: Pictures;
}
export interface GalleryMoreLoaded {
  readonly kind: 'GalleryMoreLoaded';
  readonly pictures: Pictures;
}
export interface GalleryLoadMoreFailure {
  readonly kind: 'GalleryLoadMoreFailure';
  readonly pictures: Pictures;
  readonly title: string;
  readonly message: string;
}
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: Pictures;
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailure
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreFailure
  | GalleryConnectionRestored;

export type GalleryStateKind = GalleryState['kind'];

const NO_PICTURES: Pictures = Object.freeze([]);

/** The pictures a state shows; none for the initial, loading and failure states. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}

/** Same kind and equal content fields, compared in their declared order. */
export function galleryStatesEqual(a: GalleryState, b: GalleryState): boolean {
  if (a.kind !== b.kind) return false;
  if ('pictures' in a && 'pictures' in b && !photoListsEqual(a.pictures, b.pictures)) return false;
  if ('title' in a && 'title' in b) return a.title === b.title && a.message === b.message;
  return true;
}
