import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../ui/StateHolder';
import { useOwnedHolder } from './useOwnedHolder';

describe('useOwnedHolder', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('keeps an open holder while mounted and closes it on unmount (%s)', (_name, strict) => {
    const seen: StateHolder<number>[] = [];
    function Owner() {
      seen.push(useOwnedHolder(() => new StateHolder(0)));
      return null;
    }
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Owner />
        </StrictMode>
      ) : (
        <Owner />
      ),
    );
    const current = seen.at(-1);
    expect(current?.isClosed).toBe(false);
    unmount();
    expect(current?.isClosed).toBe(true);
  });
});
