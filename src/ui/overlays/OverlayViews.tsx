/*
 * Draws an open dialog by its kind, and re-exports the snack bar view so that OverlayHost can load
 * both with one dynamic import.
 */
import { ChoiceDialogView } from './ChoiceDialogView';
import type { DialogRequest, OverlayController } from './OverlayController';
import { ProgressDialogView } from './ProgressDialogView';
import './OverlayViews.css';

export { SnackBarView } from './SnackBarView';

export interface DialogViewProps {
  readonly dialog: DialogRequest;
  readonly controller: OverlayController;
}

/** One open dialog, drawn for its kind. */
export function DialogView({ dialog, controller }: DialogViewProps) {
  if (dialog.kind === 'progress') return <ProgressDialogView message={dialog.message} />;
  // Both callbacks carry dialog.id, so an answer goes to this request even when other dialogs are
  // open.
  return (
    <ChoiceDialogView
      title={dialog.title}
      choices={dialog.choices}
      onChoose={(index) => controller.choose(dialog.id, index)}
      onDismiss={() => controller.dismiss(dialog.id)}
    />
  );
}
