import { debugPrint, failureText } from '../platform/diagnostics';
import { NetworkIOError, TimeoutError } from '../platform/errors';

export interface GalleryFailureClass {
  readonly title: string;
  readonly message: string;
  readonly isNetworkFailure: boolean;
}

export const NETWORK_FAILURE: GalleryFailureClass = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  isNetworkFailure: true,
};

export const OTHER_FAILURE: GalleryFailureClass = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
  isNetworkFailure: false,
};

/** Network failures get their own advice; anything else is also printed for the developer. */
export function classifyGalleryFailure(failure: unknown): GalleryFailureClass {
  if (failure instanceof TimeoutError || failure instanceof NetworkIOError) return NETWORK_FAILURE;
  debugPrint(failureText(failure));
  return OTHER_FAILURE;
}
