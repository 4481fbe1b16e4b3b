/**
 * The toolkit's diagnostic printing. Start-up replaces it with a hook that
 * discards everything; failures of background work are handed to it.
 */
export type DiagnosticPrint = (message: string) => void;

const defaultPrint: DiagnosticPrint = (message) => {
  console.debug(message);
};

let current: DiagnosticPrint = defaultPrint;

export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(print: DiagnosticPrint): void {
  current = print;
}

export function resetDebugPrint(): void {
  current = defaultPrint;
}

/** The text form of a failure, as handed to the diagnostic hook. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  return String(failure);
}
