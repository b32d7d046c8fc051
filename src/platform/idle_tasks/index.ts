/** The phones run the work queued behind interactions as soon as they end: nothing to change. */
export function runIdleTasksOnTimers(): void {}
