import { Text } from 'react-native';

import { useTestRouteArgs } from '@test/support/navigation_harness';

/** The pages a deposit screen led to, in order, with the argument each was given. */
export const opened: { name: string; args: unknown }[] = [];

/** A page that names itself and notes its argument in `opened`. */
export function namedPage(name: string) {
  return function NamedPage() {
    const args = useTestRouteArgs<unknown>();
    if (!opened.some((entry) => entry.name === name && entry.args === args)) opened.push({ name, args });
    return <Text testID={`page:${name}`}>{name}</Text>;
  };
}

/** The argument of the page of that name opened last. */
export function argsOf(name: string): unknown {
  return [...opened].reverse().find((entry) => entry.name === name)?.args;
}
