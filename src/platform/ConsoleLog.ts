/** The app's own console lines, exactly as the system writes them. */
export interface ConsolePort {
  log(line: string): void;
}
