import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadSearchViews } from './search/useSearchViews';
import { preloadOverlayViews } from './ui/overlays/OverlayHost';

// In the page the dialogs' and the search's views arrive after the first frame, long before they are
// asked for; so here.
await Promise.all([preloadOverlayViews(), preloadSearchViews()]);

// waitFor and findBy give up after 1 s by default, which a loaded machine running the whole suite in
// parallel can exceed; a passing wait ends as soon as it holds, so only a real failure takes the longer time.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
