import { createContext } from 'react';

/**
 * Whether the page started from the prerendered first screen: the build's prerender and the page's
 * hydration of its markup, whose first renders must draw the same. A view that reads it when it mounts
 * leaves out of its first render what the first view does not show and draws it right after, so a long
 * screen costs the first page no more than a short one (a view mounted later does the same, a step late).
 */
export const PrerenderedFirstRender = createContext(false);
