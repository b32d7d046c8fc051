/*
 * Sets up chunk loading and idle tasks, then registers what main() returns as root component.
 */
import { registerRootComponent } from 'expo';

import { runIdleTasksOnTimers } from './src/platform/idle_tasks';
import { loadSharedChunkWithScreens } from './src/platform/shared_chunk';
import { main } from './src/main';

loadSharedChunkWithScreens();
runIdleTasksOnTimers();
registerRootComponent(main());
