import { InteractionManager } from 'react-native';

/** How long one turn of queued work may run before it yields to the page, in ms. */
const turnMs = 16;

/**
 * React Native for the web runs the work queued behind interactions (the lists
 * drawing the rows scrolled into view among it) in the browser's idle
 * callbacks, which a page whose frames are all busy (a shimmer animating on a
 * loaded machine) may not get for seconds: the list stays blank under its day
 * header. With a deadline the queue runs on timers instead, a turn at a time.
 */
export function runIdleTasksOnTimers(): void {
  InteractionManager.setDeadline(turnMs);
}
