import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadSearchViews } from './search/useSearchViews';
import { preloadOverlayViews } from './ui/overlays/OverlayHost';

// In the page the dialogs' and the search's views arrive after the first frame, long before they are
// asked for; so here.
await Promise.all([preloadOverlayViews(), preloadSearchViews()]);

afterEach(() => {
  cleanup();
});
