/*
 * Renders row pieces and row pictures through React DOM and inspects the resulting elements, to
 * hold the browser output to as few elements as possible. drawn mounts an element in its own host
 * and records the root, marked finds elements by test id inside that host, and the roots are
 * unmounted after each test.
 */
import { act, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { RowPiece } from './row_piece';
import { RowSvg } from './rows/row_svg';

// React DOM ships no types of its own here; its root is all these tests need.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => { render(node: ReactElement): void; unmount(): void } };

// The browser's rows: each piece and picture drawn with as few elements as the row can have.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: { unmount(): void }[] = [];
// splice(0) empties the list while handing over its roots, so no root is unmounted again after a
// later test.
afterEach(() => act(() => roots.splice(0).forEach((root) => root.unmount())));

function drawn(element: ReactElement): HTMLElement {
  const host = document.createElement('div');
  // The host must be attached to the document, because getComputedStyle applies stylesheet rules
  // to connected elements.
  document.body.appendChild(host);
  const root = createRoot(host);
  roots.push(root);
  // act flushes the render before returning, so the host is already filled when the caller queries
  // it.
  act(() => root.render(element));
  return host;
}

const styles = StyleSheet.create({ look: { opacity: 0.5 }, grow: { flexGrow: 1 } });
const marked = (host: HTMLElement, id: string) => Array.from(host.querySelectorAll(`[data-testid="${id}"]`)) as HTMLElement[];

describe('a row piece in the browser', () => {
  it.each([
    [
      'a text',
      <Text key="text" style={styles.look}>
        Trần Thị Bình
      </Text>,
    ],
    [
      'a view',
      <View key="view" style={styles.look}>
        <Text>Trần Thị Bình</Text>
      </View>,
    ],
  ])("drawn as %s is that element itself, named, with its own look and the piece's place", (_kind, child) => {
    const host = drawn(
      <RowPiece testID="row.title" style={styles.grow}>
        {child}
      </RowPiece>,
    );
    const named = marked(host, 'row.title');
    expect(named).toHaveLength(1);
    // The named element being the host's first child shows that no wrapper was added around the
    // text or view.
    expect(host.firstElementChild).toBe(named[0]);
    expect(named[0].textContent).toBe('Trần Thị Bình');
    const look = getComputedStyle(named[0]);
    // Opacity 0.5 comes from the child's style and flexGrow 1 from the piece's, so both must
    // survive being merged onto one element. The shrink and minimum width must match for a text
    // and a view.
    expect([look.opacity, look.flexGrow, look.flexShrink, look.minWidth]).toEqual(['0.5', '1', '0', '0px']);
  });

  it('drawn otherwise, or left blank, keeps a view of its own around it', () => {
    // A fragment has no element of its own to carry the test id, so the piece needs a wrapper
    // here, even when the fragment is empty.
    const host = drawn(
      <>
        <RowPiece testID="row.edge">
          <></>
        </RowPiece>
        <RowPiece testID="row.amount">
          <>
            <Text>a</Text>
            <Text>b</Text>
          </>
        </RowPiece>
      </>,
    );
    expect(marked(host, 'row.edge')[0].childElementCount).toBe(0);
    expect(marked(host, 'row.amount')[0].textContent).toBe('ab');
    expect(marked(host, 'row.amount')[0].childElementCount).toBe(2);
  });
});

describe("a row's vector picture in the browser", () => {
  const asset = 'assets/images/test/row_piece_disc.svg';
  const markup = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#5032E6"/></svg>';
  beforeAll(() => OrsaAssets.registerSvgs({ [asset]: markup }));

  it('is one image of its markup, named after its asset, in its square, never narrowed', () => {
    const host = drawn(
      <>
        <RowSvg asset={asset} size={36} />
        <RowSvg asset={asset} size={16} />
      </>,
    );
    const [large, small] = marked(host, `svg:${asset}`) as HTMLImageElement[];
    expect([large.tagName, large.childElementCount, large.width, large.height, small.width]).toEqual(['IMG', 0, 36, 36, 16]);
    // The markup is percent-encoded in the data URI, so it is decoded before the comparison.
    expect(decodeURIComponent(large.src)).toBe(`data:image/svg+xml,${markup}`);
    // Size stays out of the source: the 36 and 16 pictures share one URI and differ in width and
    // height alone.
    expect(small.src).toBe(large.src);
    expect(getComputedStyle(large).flexShrink).toBe('0');
  });

  it('of an asset that is not registered is an empty box of its size, under the same name', () => {
    // The unregistered asset still takes up its 36 by 36 square, so the row's layout does not
    // shift when a picture is absent.
    const [box] = marked(drawn(<RowSvg asset="assets/images/test/none.svg" size={36} />), 'svg:assets/images/test/none.svg');
    expect([box.tagName, box.childElementCount, box.style.width, box.style.height]).toEqual(['DIV', 0, '36px', '36px']);
  });
});
