import type { ConsolePort } from '../ConsoleLog';

export class FakeConsole implements ConsolePort {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }

  clear(): void {
    this.lines.length = 0;
  }
}
