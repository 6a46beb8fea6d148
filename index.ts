import { registerRootComponent } from 'expo';

import App from './app/core/App';

// Registers the root component with the app host; on native the host starts it as `main`,
// and the name `KelvoraApp` is the one the host is configured with.
registerRootComponent(App);
