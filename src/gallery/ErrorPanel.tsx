import { useEffect } from 'react';
import { debugPrint } from '../platform/diagnostics';

interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry?: () => void;
}

/** An alert-styled panel in the body, with an optional "Try again". */
export function ErrorPanel({ title, message, onRetry }: ErrorPanelProps) {
  return (
    <div className="gallery-error" role="alert">
      <h2 className="gallery-error__title">{title}</h2>
      {message !== undefined && <p className="gallery-error__message">{message}</p>}
      {onRetry !== undefined && (
        <button type="button" className="gallery-error__retry" onClick={onRetry}>
          Try again
        </button>
      )}
    </div>
  );
}

/** Shown for a state the body does not know; tells the developer once. */
export function CriticalErrorPanel() {
  useEffect(() => {
    debugPrint('Error, unknown GalleryCubit state.');
  }, []);
  return <ErrorPanel title="Critical error" />;
}
