import { keepFirstScreenTaps } from './firstTaps/keepFirstScreenTaps';

// The page's first script, loaded apart from the app and before it: it must stay this small.
keepFirstScreenTaps(window);
