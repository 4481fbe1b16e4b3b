import { createContext } from 'react';

/**
 * Whether this render is the page's prerendered first screen: the build's prerender and the page's
 * hydration of its markup, which must draw the same. Such a render leaves out what the first view does
 * not show and draws it right after, so a long screen costs the first page no more than a short one.
 */
export const PrerenderedFirstRender = createContext(false);
