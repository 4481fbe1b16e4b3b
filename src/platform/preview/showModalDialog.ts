/**
 * Adds the dialog to the page and shows it in the top layer, above everything else; where the browser lacks
 * modal dialogs it is shown open in place (its stylesheet then keeps it fixed on top).
 */
export function showModalDialog(document: Document, dialog: HTMLDialogElement): void {
  document.body.append(dialog);
  if (typeof dialog.showModal === 'function') {
    try {
      dialog.showModal();
      return;
    } catch {
      // Not connected or already open elsewhere: fall back to an open, non-modal dialog.
    }
  }
  dialog.setAttribute('open', '');
}

/** Closes the dialog; listeners of its "close" event run as the browser would run them. */
export function closeDialog(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function' && dialog.open) {
    dialog.close();
    return;
  }
  dialog.removeAttribute('open');
  dialog.dispatchEvent(new Event('close'));
}
