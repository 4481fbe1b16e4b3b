import type { ConsolePort } from '../ConsoleLog';

export class BrowserConsole implements ConsolePort {
  log(line: string): void {
    console.log(line);
  }
}
