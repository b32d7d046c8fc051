import type { FaultScript } from './sandbox_control';

/**
 * The answers of a money submission whose outcome the app cannot know, each
 * with whether the server moved the money: a 504, a connection dropped before
 * or after the server handled the request, and a 200 that is not JSON.
 */
export function unknownOutcomeFaults(path: string): [string, FaultScript, boolean][] {
  return [
    ['a 504', { path, kind: '504' }, false],
    ['a connection dropped before the server handled it', { path, kind: 'drop' }, false],
    ['a connection dropped after the server moved the money', { path, kind: 'dropAfter', times: 1 }, true],
    ['a 200 whose body is not JSON', { path, kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 }, false],
  ];
}

/** Every fault a code step's call meets in turn: the four lost answers, then a 503, which the server answers before handling anything. */
export function codeStepFaults(path: string): [string, FaultScript][] {
  return [
    ['dropAfter', { path, kind: 'dropAfter' }],
    ['504', { path, kind: '504' }],
    ['drop', { path, kind: 'drop' }],
    ['unreadable', { path, kind: 'answer', status: 200, body: '<html>maintenance</html>' }],
    ['503', { path, kind: '503' }],
  ];
}
