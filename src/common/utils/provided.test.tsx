/*
 * Renders a component that reads an object from the context and checks that the class used as the
 * key decides whether it is found.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { ProvidedObjects, ProvidedRoot, useProvided } from './provided';

abstract class AbstractStore {
  abstract get name(): string;
}
class Store extends AbstractStore {
  get name() {
    return 'store';
  }
}

function Reader({ type }: { type: typeof AbstractStore | typeof Store }) {
  return <Text>{useProvided<AbstractStore>(type).name}</Text>;
}

it('finds an object by the exact class it is offered as', () => {
  const objects = new ProvidedObjects().provide(AbstractStore, new Store());
  render(
    <ProvidedRoot objects={objects}>
      <Reader type={AbstractStore} />
    </ProvidedRoot>,
  );
  expect(screen.getByText('store')).toBeTruthy();
  // The stored value is a `Store`, yet the lookup fails because the map compares keys, not
  // instances.
  expect(() => objects.lookup(Store)).toThrow('Nothing is provided as Store');
});
