import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../screens/testing/renderScreen';
import { testApp } from '../screens/testing/testApp';
import { preloadSearchActivities } from './loadSearchActivities';
import { SearchBar } from './SearchBar';
import { CloseSearch, OpenSearch, SearchModeHolder } from './SearchModeHolder';

vi.mock('./loadSearchActivities', () => ({ preloadSearchActivities: vi.fn() }));

describe('SearchBar', () => {
  it('starts loading the matcher each time it opens, not before', () => {
    const mode = new SearchModeHolder();
    renderScreen(<SearchBar mode={mode} onQueryChange={() => {}} height={56} coversStatusBar />, testApp([]));
    expect(preloadSearchActivities).not.toHaveBeenCalled();
    act(() => mode.dispatch(OpenSearch));
    expect(preloadSearchActivities).toHaveBeenCalledTimes(1);
    act(() => mode.dispatch(CloseSearch));
    act(() => mode.dispatch(OpenSearch));
    expect(preloadSearchActivities).toHaveBeenCalledTimes(2);
  });
});
