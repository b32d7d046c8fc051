import { registerRootComponent } from 'expo';

import { loadSharedChunkWithScreens } from './src/platform/shared_chunk';
import { main } from './src/main';

loadSharedChunkWithScreens();
registerRootComponent(main());
