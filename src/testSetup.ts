import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadSearchViews } from './search/useSearchViews';
import { preloadOverlayViews } from './ui/overlays/OverlayHost';

// In the page the dialogs' and the search's views arrive after the first frame, long before they are
// asked for; so here.
await Promise.all([preloadOverlayViews(), preloadSearchViews()]);

// findBy and waitFor give up after this long: a lazily loaded view can take seconds to arrive when every core
// of the machine is busy, while a test that passes stops waiting as soon as its expectation holds.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
