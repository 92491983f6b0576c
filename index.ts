/*
 * Starts the app by passing its root component to the platform layer's `registerRootComponent`.
 */
import { registerRootComponent } from './app/platform/launch';

import App from './app/App';

registerRootComponent(App);
