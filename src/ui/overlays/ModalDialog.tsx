import { useEffect, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';

export interface ModalDialogProps {
  /** Whether Escape and a tap outside close it (through onDismiss). */
  readonly dismissible: boolean;
  readonly onDismiss: () => void;
  readonly labelledBy?: string;
  readonly label?: string;
  readonly children: ReactNode;
}

/** Whether the browser has modal <dialog>s; some older WebViews lack them. */
export function supportsModalDialog(): boolean {
  return typeof HTMLDialogElement === 'function' && typeof HTMLDialogElement.prototype.showModal === 'function';
}

/**
 * A modal dialog that stays open until the view stops drawing it: the
 * browser's own closing (Escape, light dismiss) is turned into onDismiss,
 * and refused for dialogs that are not dismissible.
 */
export function ModalDialog(props: ModalDialogProps) {
  return supportsModalDialog() ? <NativeDialog {...props} /> : <FallbackDialog {...props} />;
}

function NativeDialog({ dismissible, onDismiss, labelledBy, label, children }: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const latest = useRef({ dismissible, onDismiss });
  useEffect(() => {
    latest.current = { dismissible, onDismiss };
  });
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return undefined;
    const onCancel = (event: Event) => {
      event.preventDefault();
      if (latest.current.dismissible) latest.current.onDismiss();
    };
    // Closed by the browser anyway (a cancel it would not let us refuse): dismiss, or open again.
    const onClose = () => {
      if (!dialog.isConnected) return;
      if (latest.current.dismissible) latest.current.onDismiss();
      else dialog.showModal();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    if (!dialog.open) dialog.showModal();
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
    };
  }, []);
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    // The dialog box itself only receives clicks on its backdrop; its content fills it.
    if (event.target === event.currentTarget && dismissible) onDismiss();
  };
  return (
    <dialog
      ref={ref}
      className="modal-dialog"
      aria-labelledby={labelledBy}
      aria-label={label}
      closedby={dismissible ? 'any' : 'none'}
      onClick={onClick}
    >
      <div className="modal-dialog__surface">{children}</div>
    </dialog>
  );
}

function FallbackDialog({ dismissible, onDismiss, labelledBy, label, children }: ModalDialogProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const previous = document.activeElement;
    const first = ref.current?.querySelector<HTMLElement>('button, [href], input, [tabindex]');
    (first ?? ref.current)?.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (dismissible) onDismiss();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dismissible, onDismiss]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && dismissible) onDismiss();
  };
  return (
    <div className="modal-dialog modal-dialog--fallback" onClick={onClick}>
      <div
        ref={ref}
        className="modal-dialog__surface"
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
