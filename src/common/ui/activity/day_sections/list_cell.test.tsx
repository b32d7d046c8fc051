/*
 * Draws a `SectionList` whose cells come from `listCellFor` and checks which rows are drawn again
 * on an update. `listDrawing` hands out render functions that keep their identity and note each
 * drawn row's id; a test draws once, empties that record, draws again with another version, and
 * compares what was noted since. The text on screen is checked too, so a cell that wrongly skipped
 * its drawing would show.
 */
import { render, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { listCellFor } from './list_cell';

interface Row {
  readonly id: string;
  seen: string;
}

interface Day {
  readonly key: string;
  readonly data: Row[];
}

/**
 * Section headers pass through these cells as well, and their item has no `seen`: the state then
 * reads undefined both times and forces no drawing.
 */
const Cell = listCellFor((item) => (item as Partial<Row>).seen);

const keyOf = (row: Row) => row.id;
const renderHeader = ({ section }: { section: Day }) => <Text>{`day ${section.key}`}</Text>;

/** The list as a screen draws it, its render functions made once; each row's drawing is counted in `drawn`. */
function listDrawing(drawn: string[]) {
  // The ` last` mark depends on the section's length and not on the item, so a row can go stale
  // though its own item is unchanged.
  const renderRow = ({ item, index, section }: { item: Row; index: number; section: Day }) => {
    drawn.push(item.id);
    return <Text>{`${item.id} ${item.seen}${index === section.data.length - 1 ? ' last' : ''}`}</Text>;
  };
  // `version` goes to `extraData` because the list would not update at all when handed the very
  // same sections.
  return function listOf(sections: readonly Day[], version: number) {
    return (
      <SectionList
        sections={sections}
        extraData={version}
        keyExtractor={keyOf}
        CellRendererComponent={Cell}
        renderSectionHeader={renderHeader}
        renderItem={renderRow}
      />
    );
  };
}

describe('listCellFor', () => {
  const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id, seen: 'UNSEEN' }));

  it('draws no cell again when the list draws again with nothing changed in it', () => {
    const drawn: string[] = [];
    const list = listDrawing(drawn);
    const sections = [{ key: '1', data: rows('a', 'b') }];
    const view = render(list(sections, 0));
    // Emptied in place, since the row renderer holds this same array.
    drawn.length = 0;
    view.rerender(list(sections, 1));
    expect(drawn).toEqual([]);
    expect(screen.getByText('b UNSEEN last')).toBeTruthy();
  });

  it("draws again the cell whose item's state changed in place, and only it", () => {
    const drawn: string[] = [];
    const list = listDrawing(drawn);
    const sections = [{ key: '1', data: rows('a', 'b', 'c') }];
    const view = render(list(sections, 0));
    drawn.length = 0;
    // The item keeps its identity, so comparing props finds nothing; only the state recorded at
    // the last drawing, UNSEEN against SEEN, tells the cell to draw.
    sections[0].data[1].seen = 'SEEN';
    view.rerender(list(sections, 1));
    expect(drawn).toEqual(['b']);
    expect(screen.getByText('b SEEN')).toBeTruthy();
    expect(screen.getByText('a UNSEEN')).toBeTruthy();
  });

  it('draws again the cells of a day that grew, so that its former last row is last no more, and of the row before it, and leaves the other days', () => {
    const drawn: string[] = [];
    const list = listDrawing(drawn);
    const days = [{ key: '1', data: rows('a') }, { key: '2', data: rows('b') }, { key: '3', data: rows('c') }];
    const view = render(list(days, 0));
    drawn.length = 0;
    // Only the third day becomes a new object; the first two are passed on as they were, so their
    // rows keep equal sections.
    const grown = { ...days[2], data: [...days[2].data, ...rows('d')] };
    view.rerender(list([days[0], days[1], grown], 1));
    // The row before the day that grew names that day as the one after it.
    expect(drawn.sort()).toEqual(['b', 'c', 'd']);
    expect(screen.getByText('c UNSEEN')).toBeTruthy();
    expect(screen.getByText('d UNSEEN last')).toBeTruthy();
    expect(screen.getByText('a UNSEEN last')).toBeTruthy();
  });
});
