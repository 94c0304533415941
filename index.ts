import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// registerRootComponent announces the root view under the app's name from app.json.
registerRootComponent(App);
