import { act } from '@testing-library/react-native';

/** Waits, inside `act` so that the screen redraws, until the `index`th call that `calls` recorded has settled and its caller has taken the answer. */
export async function answeredCall(calls: jest.SpyInstance, index: number): Promise<void> {
  await act(async () => {
    await Promise.allSettled([calls.mock.results[index].value]);
  });
}

/** Waits, inside `act`, until every call that `calls` recorded so far has settled and its caller has taken the answer. */
export async function everyCallAnswered(calls: jest.SpyInstance): Promise<void> {
  await act(async () => {
    await Promise.allSettled(calls.mock.results.map((result) => result.value));
  });
}
