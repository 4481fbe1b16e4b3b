import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadOverlayViews } from './ui/overlays/OverlayHost';

// In the page the dialogs' views arrive after the first frame, long before a dialog is asked for; so here.
await preloadOverlayViews();

afterEach(() => {
  cleanup();
});
