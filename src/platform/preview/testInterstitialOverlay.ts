import { closeDialog, showModalDialog } from './showModalDialog';
import './testInterstitialOverlay.css';

export interface TestInterstitialEvents {
  readonly onClick: () => void;
  /** The overlay was closed (by its button or the platform) and has left the page. */
  readonly onClose: (overlay: HTMLDialogElement) => void;
}

/** Shows the full-screen test interstitial: its unit, a "Test Ad" label and a "Close ad" button. */
export function showTestInterstitial(
  document: Document,
  unitId: string,
  { onClick, onClose }: TestInterstitialEvents,
): HTMLDialogElement {
  const overlay = document.createElement('dialog');
  overlay.className = 'preview-test-interstitial';
  overlay.setAttribute('aria-label', 'Test Ad');
  const label = document.createElement('p');
  label.className = 'preview-test-ad-label';
  label.textContent = 'Test Ad';
  const unit = document.createElement('p');
  unit.className = 'preview-test-ad-unit';
  unit.textContent = unitId;
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'preview-test-ad-close';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u00d7';
  close.autofocus = true;
  close.addEventListener('click', (event) => {
    event.stopPropagation();
    closeDialog(overlay);
  });
  overlay.addEventListener('click', onClick);
  overlay.addEventListener('close', () => onClose(overlay));
  overlay.append(close, label, unit);
  showModalDialog(document, overlay);
  return overlay;
}
