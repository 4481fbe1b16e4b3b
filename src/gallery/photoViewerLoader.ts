import type { PhotoViewerProps } from './PhotoViewer';
import type { ComponentType } from 'react';

type PhotoViewerModule = { readonly PhotoViewer: ComponentType<PhotoViewerProps> };

let pending: Promise<PhotoViewerModule> | null = null;

/**
 * The viewer lives in its own chunk. The grid warms it up while idle, so a tap usually
 * finds it loaded and the page (with its shared-element transition) is pushed at once.
 */
export function loadPhotoViewer(): Promise<PhotoViewerModule> {
  pending ??= import('./PhotoViewer').catch((failure: unknown) => {
    pending = null;
    throw failure;
  });
  return pending;
}
