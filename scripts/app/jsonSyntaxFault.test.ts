import { describe, expect, it } from 'vitest';
import { jsonSyntaxFault } from './jsonSyntaxFault';

describe('jsonSyntaxFault', () => {
  it.each([
    ['a bare word as a name', '{"key": "5e3a9c1f", oops}', 1, 21, 'expected a property name in double quotes'],
    ['a comma before the end of an object', '{\n  "a": 1,\n}', 3, 1, 'a "," before "}"'],
    ['a missing comma', '{\n  "a": 1\n  "b": 2\n}', 3, 3, 'expected "," or "}"'],
    ['a misspelt literal', '{"a": tru}', 1, 7, 'expected a value'],
    ['a tab inside a string', '["a\tb"]', 1, 4, 'a control character inside a string'],
    ['a bad escape', '["\\x"]', 1, 3, 'a bad escape'],
    ['a number with a leading zero', '[01]', 1, 3, 'expected "," or "]"'],
    ['text after the value', '[1]\n]', 2, 1, 'more text after the JSON value'],
    ['an unterminated string', '{"a": "x', 1, 9, 'the text ends too early'],
    ['an empty file', '', 1, 1, 'the text ends too early'],
    ['a byte-order mark', '\ufeff{}', 1, 1, 'expected a value'],
    ['a Windows line end before the fault', '{\r\n"a":}', 2, 5, 'expected a value'],
  ])('finds %s', (_name, text, line, column, reason) => {
    expect(() => JSON.parse(text) as unknown).toThrow();
    expect(jsonSyntaxFault(text)).toEqual({ line, column, reason });
  });

  it.each([
    '{}',
    ' [ ] ',
    '{"a": [1, -2.5e+3, 0, 0.25, true, false, null, {"b": "\\u00e9\\n\\"x\\""}]}',
    JSON.stringify({ title: '"Tovrek"', nested: [{ deep: [[]] }], emoji: '\u{1F319}' }, null, 2),
  ])('finds nothing in JSON: %s', (text) => {
    expect(jsonSyntaxFault(text)).toBeNull();
  });
});
