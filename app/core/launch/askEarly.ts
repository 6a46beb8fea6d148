import { askBootstrapEarly } from './earlyBootstrap';

// Imported by the entry ahead of the app's screens: the start-up's first request goes out while
// the rest of the bundle evaluates and the splash draws, instead of once the splash has shown.
askBootstrapEarly();
