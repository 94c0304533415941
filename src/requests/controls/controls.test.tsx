/*
 * Exercises the form controls through what a user sees and presses: roles, accessible names, texts
 * and the callbacks that follow. The search index is also called directly, because its results and
 * the number of times it reads a list can be checked there without rendering. Components are
 * mounted with `renderWithProviders`, and the expected prompts and labels are the English ones,
 * such as "Select..." and "Remove selection". Two small style helpers for required fields are
 * checked at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DateTimeInput } from './DateTimeInput';
import { IconCard } from './IconCard';
import { RadioGroup } from './RadioGroup';
import { SearchableList } from './SearchableList';
import { buildSearchIndex, filterBySearch, searchIndexOf } from './searchIndex';
import { SearchSelect } from './SearchSelect';
import { SelectField } from './SelectField';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { Text, TvValidators, TravenorColors } from '../../kit';

/**
 * Positions given to `initial` count from 1 while this array counts from 0, so `initial={2}` means
 * `slots[1]`, "Nachmittag".
 */
const slots = [{ label: 'Vormittag' }, { label: 'Nachmittag' }, { label: 'Abend' }];

describe('RadioGroup', () => {
  // The fade of the radio buttons runs for 500 ms: let it end before the test environment does.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)));

  // The first render must not report anything. The second render passes the same props on purpose:
  // it is the update itself, not a changed position, that makes the group take up its initial
  // choice.
  it('takes up its initial position after the first update and follows a new one', () => {
    const selected = jest.fn();
    const view = renderWithProviders(<RadioGroup data={slots} initial={2} selectedBtn={selected} />);
    expect(selected).not.toHaveBeenCalled();
    view.rerender(<RadioGroup data={slots} initial={2} selectedBtn={selected} />);
    expect(selected).toHaveBeenLastCalledWith(slots[1]);
    expect(screen.getByRole('radio', { name: 'Nachmittag' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // Moving from 2 to 3 must report `slots[2]` and also uncheck "Nachmittag", since only one
    // button may be checked at a time.
    view.rerender(<RadioGroup data={slots} initial={3} selectedBtn={selected} />);
    expect(selected).toHaveBeenLastCalledWith(slots[2]);
    expect(screen.getByRole('radio', { name: 'Abend', checked: true })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Nachmittag', checked: true })).toBeNull();
  });

  it('reports a press on the active button again, without starting the fade', () => {
    // Fake timers let the test step through the fade by hand instead of waiting for it.
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const selected = jest.fn();
    renderWithProviders(<RadioGroup data={slots} selectedBtn={selected} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Vormittag' }));
    // By 20 ms after the press the fade has been started, which the spy on `Animated.timing` sees
    // as one call.
    act(() => jest.advanceTimersByTime(20));
    expect(timing).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Vormittag' }));
    act(() => jest.advanceTimersByTime(20));
    // Two presses give two reports but still one fade: the second press finds the button already
    // active, so there is nothing to animate.
    expect(selected).toHaveBeenCalledTimes(2);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
    // Real timers must be back before `afterAll` runs, because its 600 ms wait would never end on
    // a faked `setTimeout`.
    jest.useRealTimers();
  });
});

describe('SearchableList', () => {
  const streets = ['Hauptstraße 5', 'Via Roma 12', 'STRASSENBAU Egger', 'Lauben 9'];

  // Both sides are upper-cased before comparing, and "ß" becomes "SS": the query "straße" turns
  // into "STRASSE", which is contained in "HAUPTSTRASSE 5" and in "STRASSENBAU EGGER". An empty
  // query gives back the whole list, and one without a match gives an empty list.
  it.each([
    ['straße', ['Hauptstraße 5', 'STRASSENBAU Egger']],
    ['STRASSE', ['Hauptstraße 5', 'STRASSENBAU Egger']],
    ['roma', ['Via Roma 12']],
    ['', streets],
    ['xyz', []],
  ])('query %j shows %j', (query, expected) => {
    expect(
      filterBySearch(
        streets,
        buildSearchIndex(streets, (s) => s),
        query,
      ),
    ).toEqual(expected);
  });

  // An index is remembered under the identity of both the list and the search function, so equal
  // contents in a new array are read afresh.
  it('reads a list once for each search text, however often it is shown again', () => {
    const byName = jest.fn((s: string) => s);
    const byFirstWord = jest.fn((s: string) => s.split(' ')[0]);
    const list = [...streets];
    expect(searchIndexOf(list, byName)).toEqual(buildSearchIndex(streets, (s) => s));
    searchIndexOf(list, byName);
    expect(searchIndexOf(list, byFirstWord)).toEqual(['HAUPTSTRASSE', 'VIA', 'STRASSENBAU', 'LAUBEN']);
    searchIndexOf([...streets], byName);
    // `byName` reads 4 entries for `list`, none on the repeat and 4 more for the copy, which makes
    // 8. `byFirstWord` reads `list` once, which makes 4. The index built for comparison uses its
    // own function and is not counted.
    expect([byName.mock.calls.length, byFirstWord.mock.calls.length]).toEqual([8, 4]);
  });

  // The index is built lazily: showing the whole list needs no search text, so a long list costs
  // nothing until somebody types.
  it('works out no search text while the list is shown whole, and each once from the first query on', () => {
    const searchString = jest.fn((s: string) => s);
    renderWithProviders(
      <SearchableList
        data={streets}
        searchString={searchString}
        keyOf={(s) => s}
        renderItem={(s) => <Text>{s}</Text>}
      />,
    );
    expect(screen.getByText('Via Roma 12')).toBeTruthy();
    expect(searchString).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Search'), 'ro');
    fireEvent.changeText(screen.getByLabelText('Search'), 'roma');
    expect(screen.queryByText('Lauben 9')).toBeNull();
    expect(screen.getByText('Via Roma 12')).toBeTruthy();
    // Two queries over four streets still give 4 calls, not 8, because the second query reuses the
    // index of the first.
    expect(searchString).toHaveBeenCalledTimes(streets.length);
  });

  it('filters as the technician types and never offers a clear button', () => {
    renderWithProviders(
      <SearchableList
        data={streets}
        searchString={(s) => s}
        keyOf={(s) => s}
        renderItem={(s) => <Text>{s}</Text>}
      />,
    );
    // Typing "strasse" must find the entry spelt with "ß", so the conversion also holds when the
    // query comes through the input.
    fireEvent.changeText(screen.getByLabelText('Search'), 'strasse');
    expect(screen.getByText('Hauptstraße 5')).toBeTruthy();
    expect(screen.queryByText('Via Roma 12')).toBeNull();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    expect(screen.getByTestId('icon-search')).toBeTruthy();
  });

  it('settles on the last of quick keystrokes, keeps the query over a new list and draws rows as told now', () => {
    // The pattern matches every entry used here, three by their digits and the others by "Egger"
    // or "fest", so the result is the complete list of visible rows in display order.
    const shownRows = () => screen.queryAllByText(/\d|Egger|fest/).map((row) => row.props.children);
    // `searchString` and `renderItem` are new functions on each render, as they are with a parent
    // that writes them inline. The list has to keep its query and still draw rows with the latest
    // `renderItem`.
    const Probe = ({ data, chosen }: { data: string[]; chosen?: string }) => (
      <SearchableList
        data={data}
        searchString={(s) => s}
        keyOf={(s) => s}
        renderItem={(s) => <Text>{s === chosen ? `${s} (chosen)` : s}</Text>}
      />
    );
    const view = renderWithProviders(<Probe data={streets} />);
    // The four texts follow each other without a pause. Only "stra" may decide the rows in the
    // end; a late result for "rom" would show "Via Roma 12" instead.
    for (const typed of ['r', 'ro', 'rom', 'stra'])
      fireEvent.changeText(screen.getByLabelText('Search'), typed);
    expect(screen.getByLabelText('Search').props.value).toBe('stra');
    expect(shownRows()).toEqual(['Hauptstraße 5', 'STRASSENBAU Egger']);

    // A new list (another tab, say) is searched by what is typed; a row stays with its entry.
    view.rerender(<Probe data={[...streets, 'Straßenfest']} chosen="Hauptstraße 5" />);
    expect(screen.getByLabelText('Search').props.value).toBe('stra');
    // The row of "Hauptstraße 5" was already on screen, so its "(chosen)" mark proves that a row
    // is redrawn when only `renderItem` has changed.
    expect(shownRows()).toEqual(['Hauptstraße 5 (chosen)', 'STRASSENBAU Egger', 'Straßenfest']);

    // A keystroke that leaves the same rows, then one that empties the query.
    fireEvent.changeText(screen.getByLabelText('Search'), 'stras');
    // "stras" still finds "Straßenfest", because the entry is indexed as "STRASSENFEST".
    expect(shownRows()).toEqual(['Hauptstraße 5 (chosen)', 'STRASSENBAU Egger', 'Straßenfest']);
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(shownRows()).toEqual([
      'Hauptstraße 5 (chosen)',
      'Via Roma 12',
      'STRASSENBAU Egger',
      'Lauben 9',
      'Straßenfest',
    ]);
  });
});

describe('DateTimeInput', () => {
  // Months count from 0 in the `Date` constructor, so `new Date(2026, 2, 5)` is 5 March and reads
  // "05/03/2026", day first. `text` stands before a date, or alone in place of the prompt; `name`
  // follows after a comma. A value that is no date falls back to the prompt.
  it.each([
    ['date', new Date(2026, 2, 5, 14, 7), undefined, undefined, '05/03/2026'],
    ['time', new Date(2026, 2, 5, 9, 4), undefined, undefined, '09:04'],
    ['date', new Date(2026, 2, 5), 'Von', undefined, 'Von 05/03/2026'],
    ['date', 'kein Datum', undefined, undefined, 'Select...'],
    ['date', undefined, 'Bis', undefined, 'Bis'],
    // A field under a label of its own is told apart from the others by it.
    ['date', undefined, undefined, 'Planned date', 'Select..., Planned date'],
    ['date', new Date(2026, 2, 5), undefined, 'Planned date', '05/03/2026, Planned date'],
  ] as const)('in %s mode shows %j (text %j, name %j) as %j', (mode, value, text, name, shown) => {
    renderWithProviders(
      <DateTimeInput mode={mode} value={value} text={text} name={name} onConfirm={() => {}} />,
    );
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  // The test never passes a new `value`, so the prompt that appears after the press shows that the
  // input empties itself without waiting for its parent.
  it('clears with its "x" and reports it; without a value it shows the calendar', () => {
    const onDelete = jest.fn();
    renderWithProviders(
      <DateTimeInput mode="date" value={new Date(2026, 0, 9)} onConfirm={() => {}} onDelete={onDelete} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove selection' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Select...' })).toBeTruthy();
    expect(screen.getByTestId('icon-calendar')).toBeTruthy();
  });
});

describe('select fields', () => {
  const types = [
    { custom_id: 1, description: 'Wartung' },
    { custom_id: 2, description: 'Reparatur' },
  ];

  it('SelectField with noDelete shows no "x" but still opens its list and reports a pick', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <SelectField
        data={types}
        value={types[0]}
        noDelete
        renderSelected={(t) => t.description}
        renderItemContent={(t) => <IconCard iconname="wrench" title={t.description} />}
        onSelect={onSelect}
      />,
    );
    // The absence of the "x" is checked before the box is pressed, so the list still has to open
    // with `noDelete` set.
    expect(screen.queryByRole('button', { name: 'Remove selection' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Wartung' }));
    fireEvent.press(screen.getByText('Reparatur'));
    expect(onSelect).toHaveBeenCalledWith(types[1]);
  });

  // With no value chosen, "Reparatur" can only appear as a row of the opened list, so its absence
  // proves that the list stayed shut.
  it('SearchSelect that is not editable opens from neither the tile nor the prompt', () => {
    renderWithProviders(
      <SearchSelect
        data={types}
        value={undefined}
        editable={false}
        icon="building"
        text="Select client*"
        searchString={(t) => t.description}
        renderSelected={(t) => <Text>{t.description}</Text>}
        renderItemContent={(t) => <Text>{t.description}</Text>}
        onSelect={() => {}}
        onDelete={() => {}}
      />,
    );
    // The tile and the prompt are separate buttons with the same accessible name, hence
    // `getAllByRole` and a press on each.
    for (const button of screen.getAllByRole('button', { name: 'Select client*' })) fireEvent.press(button);
    expect(screen.queryByText('Reparatur')).toBeNull();
  });
});

describe('TvValidators', () => {
  // An empty value is a falsy one: 0, "" and false all get the red border while the check is
  // active. A filled value, or an inactive check, adds no style.
  it.each([
    [0, true, { borderColor: TravenorColors.red }],
    ['', true, { borderColor: TravenorColors.red }],
    ['Text', true, {}],
    [0, false, {}],
    [false, true, { borderColor: TravenorColors.red }],
  ])('requiredInput(%j, %j)', (value, active, expected) => {
    expect(TvValidators.requiredInput(value, active)).toEqual(expected);
  });

  // The second argument is left out here, so the check has to be active by default.
  it('requiredText marks the text colour', () => {
    expect(TvValidators.requiredText(undefined)).toEqual({ color: TravenorColors.red });
  });
});
