import { CircularProgress } from '../CircularProgress';
import { ModalDialog } from './ModalDialog';

/** A modal dialog with a spinner and a message; the user cannot close it. */
export function ProgressDialogView({ message }: { readonly message: string }) {
  return (
    <ModalDialog dismissible={false} onDismiss={ignore} label={message}>
      <div className="progress-dialog">
        <CircularProgress strokeWidth={4} label={message} />
        <p className="progress-dialog__message">{message}</p>
      </div>
    </ModalDialog>
  );
}

function ignore(): void {}
