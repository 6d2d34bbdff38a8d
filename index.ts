// The REST client must exist, with the logger on and the environment chosen, before anything else runs.
import { sdk } from './src/sdk';

// eslint-disable-next-line import/order -- the REST client is made before any package loads
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);

export { sdk };
