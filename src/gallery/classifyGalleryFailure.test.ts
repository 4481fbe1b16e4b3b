import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { NetworkIOError, TimeoutError, UnsupportedOperationError } from '../platform/errors';
import { classifyGalleryFailure } from './classifyGalleryFailure';

const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const OTHER_MESSAGE = 'There was an error while trying to display pictures.';

afterEach(resetDebugPrint);

describe('classifyGalleryFailure', () => {
  it.each<[string, unknown, string, string, boolean, string[]]>([
    ['a time-out', new TimeoutError('slow'), 'Network error', NETWORK_MESSAGE, true, []],
    ['a network error', new NetworkIOError('refused'), 'Network error', NETWORK_MESSAGE, true, []],
    ['a plain error', new Error('boom'), 'Error', OTHER_MESSAGE, false, ['Error: boom']],
    [
      'an unsupported operation',
      new UnsupportedOperationError('no'),
      'Error',
      OTHER_MESSAGE,
      false,
      ['UnsupportedOperationError: no'],
    ],
    ['a thrown text', 'odd', 'Error', OTHER_MESSAGE, false, ['odd']],
  ])('%s', (_name, failure, title, message, isNetworkFailure, printed) => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    expect(classifyGalleryFailure(failure)).toEqual({ title, message, isNetworkFailure });
    expect(lines).toEqual(printed);
  });
});
