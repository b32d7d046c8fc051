import { memo, type ReactNode, useLayoutEffect } from 'react';
import { View, type ViewProps } from 'react-native';

/** What the list hands each cell besides a view's props. */
export interface ListCellProps extends ViewProps {
  readonly cellKey: string;
  readonly index: number;
  readonly item: unknown;
  readonly children?: ReactNode;
}

/** The drawn state of each item that changes in place (a seen mark), as the cell last drew it. */
const drawnStates = new WeakMap<object, unknown>();

function sameProps(a: object, b: object, skipped: readonly string[] = []): boolean {
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = Object.keys(x).filter((key) => !skipped.includes(key));
  return keys.length === Object.keys(y).filter((key) => !skipped.includes(key)).length && keys.every((key) => Object.is(x[key], y[key]));
}

interface ElementLike {
  readonly type: unknown;
  readonly key: unknown;
  readonly props: object;
}

const isElement = (node: unknown): node is ElementLike => typeof node === 'object' && node !== null && 'type' in node && 'props' in node;

/** The same drawing: the same node, or elements of one type and key with the same props. */
function sameChild(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isElement(a) && isElement(b) && a.type === b.type && a.key === b.key && sameProps(a.props, b.props);
}

const childrenOf = (props: ListCellProps): unknown[] => ([] as unknown[]).concat(props.children ?? []);

/**
 * A cell of a virtualised list whose items are read by `stateOf` for what
 * changes in them in place. The list's own cell renderer draws every mounted
 * cell again at each of its updates (each batch of rows, each page); this one
 * draws again only when its item, its place or its content's props changed,
 * or the item's state differs from the one it drew. The focus handler is left
 * out of the comparison: the list makes a new one at each update, for the
 * same cell.
 */
export function listCellFor(stateOf: (item: object) => unknown) {
  function ListCell({ cellKey: _cellKey, index: _index, item, children, ...view }: ListCellProps) {
    useLayoutEffect(() => {
      if (typeof item === 'object' && item !== null) drawnStates.set(item, stateOf(item));
    });
    return <View {...view}>{children}</View>;
  }
  return memo(ListCell, (prev, next) => {
    if (!sameProps(prev, next, ['children', 'onFocusCapture'])) return false;
    const item = next.item;
    if (typeof item === 'object' && item !== null && drawnStates.get(item) !== stateOf(item)) return false;
    const [before, after] = [childrenOf(prev), childrenOf(next)];
    return before.length === after.length && before.every((child, index) => sameChild(child, after[index]));
  });
}
