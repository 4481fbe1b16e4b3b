/**
 * Where a text stops being JSON, as a line and a column (both from 1), and
 * what was expected there. Node's own messages give a character offset for
 * some faults only, and quote the text for others, which may hold keys: this
 * scanner names the place without ever repeating what stands there.
 */
export interface JsonSyntaxFault {
  readonly line: number;
  readonly column: number;
  readonly reason: string;
}

class Fault extends Error {
  constructor(
    readonly at: number,
    readonly reason: string,
  ) {
    super(reason);
  }
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Scanner {
  at = 0;
  constructor(private readonly text: string) {}

  skipWhitespace(): void {
    while (WHITESPACE.has(this.text[this.at] ?? '')) this.at++;
  }

  expect(character: string, reason: string): void {
    if (this.text[this.at] !== character) throw this.fault(reason);
    this.at++;
  }

  fault(reason: string): Fault {
    return new Fault(this.at, this.at >= this.text.length ? 'the text ends too early' : reason);
  }

  value(): void {
    this.skipWhitespace();
    const next = this.text[this.at];
    if (next === '{') this.members('}', () => this.member());
    else if (next === '[') this.members(']', () => this.value());
    else if (next === '"') this.string();
    else if (next === '-' || (next !== undefined && next >= '0' && next <= '9')) this.number();
    else this.literal();
  }

  private members(close: string, each: () => void): void {
    this.at++;
    this.skipWhitespace();
    if (this.text[this.at] === close) {
      this.at++;
      return;
    }
    for (;;) {
      each();
      this.skipWhitespace();
      if (this.text[this.at] === close) {
        this.at++;
        return;
      }
      this.expect(',', `expected "," or "${close}"`);
      this.skipWhitespace();
      if (this.text[this.at] === close) throw this.fault(`a "," before "${close}"`);
    }
  }

  private member(): void {
    this.skipWhitespace();
    if (this.text[this.at] !== '"') throw this.fault('expected a property name in double quotes');
    this.string();
    this.skipWhitespace();
    this.expect(':', 'expected ":" after a property name');
    this.value();
  }

  private string(): void {
    this.at++;
    for (;;) {
      const character = this.text[this.at];
      if (character === undefined) throw this.fault('');
      if (character === '"') break;
      if (character < ' ') throw this.fault('a control character inside a string');
      if (character === '\\') {
        const escaped = this.text[this.at + 1] ?? '';
        if (escaped === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(this.text.slice(this.at + 2, this.at + 6))) throw this.fault('a bad \\u escape');
          this.at += 4;
        } else if (!ESCAPES.has(escaped)) {
          throw this.fault('a bad escape');
        }
        this.at++;
      }
      this.at++;
    }
    this.at++;
  }

  private number(): void {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) throw this.fault('a malformed number');
    this.at += match[0].length;
  }

  private literal(): void {
    for (const word of ['true', 'false', 'null']) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return;
      }
    }
    throw this.fault('expected a value');
  }
}

function lineAndColumn(text: string, at: number): { line: number; column: number } {
  const before = text.slice(0, at).split(/\r\n|\r|\n/);
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
}

/** The first place where `text` is not JSON; null when it is. */
export function jsonSyntaxFault(text: string): JsonSyntaxFault | null {
  const scanner = new Scanner(text);
  try {
    scanner.value();
    scanner.skipWhitespace();
    if (scanner.at < text.length) throw scanner.fault('more text after the JSON value');
    return null;
  } catch (error) {
    if (!(error instanceof Fault)) throw error;
    return { ...lineAndColumn(text, error.at), reason: error.reason };
  }
}
