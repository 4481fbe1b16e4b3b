import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadSearchViews } from './search/useSearchViews';
import { preloadOverlayViews } from './ui/overlays/OverlayHost';

// In the page the dialogs' and the search's views arrive after the first frame, long before they are
// asked for; so here.
await Promise.all([preloadOverlayViews(), preloadSearchViews()]);

// The views that load their code on first use (the fuzzy matcher, the web page) take longer than the
// default second on a machine busy with other work; a wait still ends as soon as its check passes.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
