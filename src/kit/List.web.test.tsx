/*
 * Draws the browser lists and checks what they mount: which rows, in what order, at which place in
 * their set, and when a row is drawn again. A test renders a list and reads the tree from
 * `drawnRoot`, often through `mountedRows`, which turns it into plain pairs of text and place.
 * Some tests then render the same list with other entries, to see which rows keep their state,
 * their position or their earlier drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { List } from './List.web';
import { SectionedList } from './SectionedList.web';

// Without a browser the windowed lists take the view as 800 pixels high and every
// row at its estimate: what they mount is the window at the top of the list.
const rows = Array.from({ length: 1000 }, (_, at) => `Row ${at}`);

/** What the tests read of the drawn tree. */
type Drawn = {
  /**
   * A tag name such as `'div'` for a drawn element, but the component itself for a component's
   * node, hence `unknown`.
   */
  type: unknown;
  props: Record<string, unknown>;
  children: (Drawn | string)[];
  findAll: (matches: (node: Drawn) => boolean) => Drawn[];
};
/**
 * A function, not a constant: `screen` has a tree only once a test has called `render`.
 */
const drawnRoot = () => screen.UNSAFE_root as unknown as Drawn;

/** The rows the list has mounted, as screen readers are told them: their text and place in their set. */
function mountedRows(): { text: string; place?: string }[] {
  // Asking for a `div` counts a row once: the tree also holds component nodes, and one that passes
  // `role` down would match by its props too.
  const items = drawnRoot().findAll((node) => node.type === 'div' && node.props.role === 'listitem');
  // Joins the strings at every depth, so a row's text is found however many elements wrap it.
  const textOf = (node: Drawn): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  // Headings and footers carry no `aria-posinset`, so their `place` is undefined. `toEqual`
  // ignores undefined properties, which lets tests expect just `{ text: 'Assigned' }` for them.
  return items.map((item) => ({
    text: textOf(item),
    place: item.props['aria-posinset']
      ? `${item.props['aria-posinset']}/${item.props['aria-setsize']}`
      : undefined,
  }));
}

describe('the browser lists', () => {
  test('a long list mounts a window of its rows, each telling its place among all of them', () => {
    render(
      <List
        keyExtractor={(row: string) => row}
        data={rows}
        ListHeaderComponent={<Text>Search</Text>}
        ListFooterComponent={<Text>The end</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // Header and footer are not subject to the window: the footer is there although the last row,
    // checked below, is not.
    expect(screen.getByText('Search')).toBeOnTheScreen();
    expect(screen.getByText('The end')).toBeOnTheScreen();
    const mounted = mountedRows();
    // Places count from 1, and the set's size is that of the whole data, not of the mounted rows.
    expect(mounted[0]).toEqual({ text: 'Row 0', place: '1/1000' });
    // Bounds instead of an exact number, since the count depends on the default row estimate and
    // on how many rows are kept beyond the view.
    expect(mounted.length).toBeGreaterThan(10);
    expect(mounted.length).toBeLessThan(30);
    // The mounted rows are one unbroken run from the start of the data, with none skipped or
    // swapped.
    expect(mounted.map((row) => row.text)).toEqual(rows.slice(0, mounted.length));
    expect(screen.queryByText('Row 999')).toBeNull();
  });

  test('the window follows the rows’ estimated height', () => {
    // Unmounts after counting, so the next estimate is tried on a fresh list and not on one that
    // has already placed its rows.
    const mountedWith = (estimatedItemSize?: number) => {
      const { unmount } = render(
        <List
          keyExtractor={(row: string) => row}
          data={rows}
          estimatedItemSize={estimatedItemSize}
          renderItem={({ item }) => <Text>{item}</Text>}
        />,
      );
      const count = mountedRows().length;
      unmount();
      return count;
    };
    // In a view of 800, rows of 200 fill it with 4 and rows of 40 with 20. The few rows mounted
    // beyond the view add to both counts, so the test asks for less than half, not for a fifth.
    expect(mountedWith(200)).toBeLessThan(mountedWith(40) / 2);
  });

  // Each case gives its name, what to draw and the rows expected. The second still mounts a row,
  // because a section shows its heading even without entries.
  test.each([
    [
      'a list: no rows, and no list for screen readers',
      () => (
        <List
          data={[]}
          keyExtractor={String}
          ListEmptyComponent={<Text>Nothing to display</Text>}
          renderItem={() => null}
        />
      ),
      [],
    ],
    [
      'a list in sections: its headings',
      () => (
        <SectionedList
          sections={[{ title: 'Assigned', data: [] as string[] }]}
          keyExtractor={String}
          renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
          ListEmptyComponent={<Text>Nothing to display</Text>}
          renderItem={() => null}
        />
      ),
      [{ text: 'Assigned' }],
    ],
  ])('without entries, %s, and its empty part', (_case, draw, expected) => {
    render(draw());
    expect(screen.getByText('Nothing to display')).toBeOnTheScreen();
    expect(mountedRows()).toEqual(expected);
    // The `list` role must be there exactly when it has something to hold: no node for the first
    // case, one around the single heading of the second.
    const lists = drawnRoot().findAll((node) => node.props.role === 'list');
    expect(lists).toHaveLength(expected.length > 0 ? 1 : 0);
  });

  test('sections show their headings, entries and footers in order, entries counted within their section', () => {
    render(
      <SectionedList
        keyExtractor={(row: string) => row}
        sections={[
          { title: 'Assigned', data: ['A1', 'A2'] },
          { title: 'Not assigned', data: [] as string[] },
          { title: 'Later', data: ['L1'] },
        ]}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        // A footer that draws nothing takes no row.
        renderSectionFooter={({ section }) => (section.data.length === 0 ? <Text>None</Text> : null)}
        ListEmptyComponent={<Text>Nothing to display</Text>}
        renderItem={({ item, index, section }) => <Text>{`${item} (${index} of ${section.title})`}</Text>}
      />,
    );
    // `index` starts again at 0 in each section, so `L1` is `0 of Later` and `1/1`. Only the
    // section without entries draws a footer, which is why `None` appears once.
    expect(mountedRows()).toEqual([
      { text: 'Assigned' },
      { text: 'A1 (0 of Assigned)', place: '1/2' },
      { text: 'A2 (1 of Assigned)', place: '2/2' },
      { text: 'Not assigned' },
      { text: 'None' },
      { text: 'Later' },
      { text: 'L1 (0 of Later)', place: '1/1' },
    ]);
    // One section without entries does not make the list empty; the empty part is for when no
    // section has any.
    expect(screen.queryByText('Nothing to display')).toBeNull();
  });

  test('a long first section leaves the later ones out of the window', () => {
    render(
      <SectionedList
        keyExtractor={(row: string) => row}
        sections={[
          { title: 'Assigned', data: rows },
          { title: 'Not assigned', data: ['N0'] },
        ]}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // Row 0 of the mounted rows is the heading, so the first entry is at 1. Its set is the
    // section's 1000 entries: neither the heading nor `N0` is counted.
    expect(mountedRows()[1]).toEqual({ text: 'Row 0', place: '1/1000' });
    expect(screen.queryByText('Not assigned')).toBeNull();
    expect(screen.queryByText('N0')).toBeNull();
  });

  test('a row keeps its drawing as the list narrows, and entries of a repeated key are all drawn', () => {
    // A row shows the name it was first drawn with: a row drawn for another entry would show the wrong one.
    function Row({ name }: { name: string }) {
      // React keeps this state for as long as the row stays mounted under the same key, and a
      // later `name` does not change it.
      const [drawnFor] = useState(name);
      return <Text>{drawnFor}</Text>;
    }
    // The last two entries both give the key `2`, which React would report through `console.error`
    // if it reached the rows unchanged.
    const articles = [
      { idx: 1, name: 'Dichtung' },
      { idx: 2, name: 'Ventil' },
      { idx: 2, name: 'Ventil (again)' },
    ];
    const list = (data: typeof articles) => (
      <List
        data={data}
        keyExtractor={(article) => String(article.idx)}
        renderItem={({ item }) => <Row name={item.name} />}
      />
    );
    // Catches React's complaint about repeated keys, so the test can require that there was none.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(list(articles));
    expect(mountedRows().map((row) => row.text)).toEqual(['Dichtung', 'Ventil', 'Ventil (again)']);
    // Dropping the first entry moves `Ventil` from index 1 to 0. Rows keyed by index would now
    // show `Dichtung`, the name that row 0 was first drawn with.
    rerender(list(articles.slice(1)));
    expect(mountedRows().map((row) => row.text)).toEqual(['Ventil', 'Ventil (again)']);
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });

  test('new rows drawn before they are read lie in the flow, all moved alike, and are placed by their heights two frames later', () => {
    // With fake timers the frames pass only when the test advances them, so the state before the
    // rows are read can be examined.
    jest.useFakeTimers();
    try {
      const list = (data: string[]) => (
        <List
          keyExtractor={(row: string) => row}
          data={data}
          estimatedItemSize={100}
          readsNewRowsLate
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      );
      // Sums up each row as its position and shift, with `flow` standing for a row that has no
      // `position` of its own.
      const placements = () =>
        drawnRoot()
          .findAll((node) => node.type === 'div' && node.props.role === 'listitem')
          .map((row) => {
            const style = row.props.style as { position?: string; transform: string };
            return `${style.position ?? 'flow'} ${style.transform}`;
          });
      const { rerender } = render(list(rows.slice(0, 20)));
      // A list drawn with its rows at once places each at its own height.
      expect(placements().slice(0, 3)).toEqual([
        'absolute translateY(0px)',
        'absolute translateY(100px)',
        'absolute translateY(200px)',
      ]);
      rerender(list(rows));
      const unread = placements();
      // Guards the next check: one or two rows could share a placement by chance.
      expect(unread.length).toBeGreaterThan(3);
      // A set keeps equal strings once, so a single member means that every mounted row is placed
      // alike.
      expect(new Set(unread)).toEqual(new Set(['flow translateY(0px)']));
      // 200 ms is well over two frames, and `act` applies the state updates they cause before the
      // tree is read.
      act(() => jest.advanceTimersByTime(200));
      const placed = ['absolute translateY(0px)', 'absolute translateY(100px)', 'absolute translateY(200px)'];
      expect(placements().slice(0, 3)).toEqual(placed);
      // Back to the rows placed before while others had not been read (a search typed and cleared at
      // once): their heights are read again, not taken as known.
      rerender(list(rows.slice(0, 20)));
      rerender(list(rows));
      expect(new Set(placements())).toEqual(new Set(['flow translateY(0px)']));
      act(() => jest.advanceTimersByTime(200));
      expect(placements().slice(0, 3)).toEqual(placed);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('a row is drawn again only when what it is drawn from changes', () => {
    const drawn: string[] = [];
    // Logs each call, so `drawn` tells which rows were drawn since it was last emptied.
    const renderItem = ({ item }: { item: { name: string } }) => {
      drawn.push(item.name);
      return <Text>{item.name}</Text>;
    };
    const entries = [{ name: 'Dichtung' }, { name: 'Ventil' }, { name: 'Rohr' }];
    const list = (data: typeof entries, draw = renderItem) => (
      <List data={data} keyExtractor={(entry) => entry.name} renderItem={draw} />
    );
    const { rerender } = render(list(entries));
    expect(drawn).toEqual(['Dichtung', 'Ventil', 'Rohr']);
    // Empties the array in place, because `renderItem` holds on to this very array.
    drawn.length = 0;

    // The same entries in a new list, one of them changed: only its row is drawn.
    const changed = [entries[0], { name: 'Ventil' }, entries[2]];
    // The new `Ventil` has the same name but is another object, so entries are compared by
    // identity. `keyExtractor` is also a new function at each render, and that alone must not
    // redraw the rows.
    rerender(list(changed));
    expect(drawn).toEqual(['Ventil']);
    drawn.length = 0;

    // A new drawing function may show something else: every row is drawn with it.
    rerender(list(changed, (info) => renderItem(info)));
    expect(drawn).toEqual(['Dichtung', 'Ventil', 'Rohr']);
  });
});
