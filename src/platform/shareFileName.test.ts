import { describe, expect, it } from 'vitest';
import { shareFileName } from './shareFileName';

describe('shareFileName', () => {
  it.each([
    ['Tovrek (56).jpg', 'Tovrek (56).jpg'],
    ['../../files/secret.db', '_.._files_secret.db'],
    ['a\\b.png', 'a_b.png'],
    ['...', 'shared-file'],
    [' .hidden.jpg', 'hidden.jpg'],
    [' ..', 'shared-file'],
  ])('%j is written as %j', (given, written) => {
    expect(shareFileName(given)).toBe(written);
  });
});
