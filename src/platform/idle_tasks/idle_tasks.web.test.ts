type Loaded = { InteractionManager: typeof import('react-native').InteractionManager; runIdleTasksOnTimers: () => void };

/**
 * React Native for the web and the idle-task module, loaded afresh on a page
 * that was idle once while it loaded and is busy every frame from then on:
 * idle callbacks asked for later never come.
 */
function loadOnBusyPage(): Loaded {
  const idleCallbacks: (() => void)[] = [];
  (window as unknown as { requestIdleCallback: (callback: () => void) => number }).requestIdleCallback = (callback) => idleCallbacks.push(callback);
  jest.resetModules();
  const loaded = {
    // Where the browser build's imports of InteractionManager from "react-native" lead.
    InteractionManager: jest.requireActual<{ default: Loaded['InteractionManager'] }>('react-native-web/dist/exports/InteractionManager').default,
    runIdleTasksOnTimers: jest.requireActual<typeof import('./index.web')>('./index.web').runIdleTasksOnTimers,
  };
  for (const callback of idleCallbacks.splice(0)) callback();
  return loaded;
}

describe('work queued behind interactions on a busy page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['waits for an idle moment that never comes by default', false, 0],
    ['runs on timers once the idle tasks are set to run on timers', true, 1],
  ])('%s', (_name, onTimers, runs) => {
    const { InteractionManager, runIdleTasksOnTimers } = loadOnBusyPage();
    if (onTimers) runIdleTasksOnTimers();
    const task = jest.fn();
    InteractionManager.runAfterInteractions(task);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
