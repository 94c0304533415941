import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { List } from './List.web';
import { SectionedList } from './SectionedList.web';

const rows = Array.from({ length: 120 }, (_, at) => `Row ${at}`);

describe('the browser lists', () => {
  test('a long list draws its rows in steps as it is scrolled to its end', () => {
    render(
      <List
        keyExtractor={(row: string) => row}
        data={rows}
        testID="list"
        ListHeaderComponent={<Text>Search</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('Search')).toBeOnTheScreen();
    expect(screen.getByText('Row 49')).toBeOnTheScreen();
    expect(screen.queryByText('Row 50')).toBeNull();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2500 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    scroll(100);
    expect(screen.queryByText('Row 50')).toBeNull();
    scroll(1000);
    expect(screen.getByText('Row 99')).toBeOnTheScreen();
    expect(screen.queryByText('Row 100')).toBeNull();
  });

  test('an empty list shows its empty part; sections show their headers and rows in order', () => {
    render(
      <List
        data={[]}
        keyExtractor={String}
        ListEmptyComponent={<Text>Nothing to display</Text>}
        renderItem={() => null}
      />,
    );
    expect(screen.getByText('Nothing to display')).toBeOnTheScreen();

    render(
      <SectionedList
        keyExtractor={(row: string) => row}
        sections={[
          { title: 'Assigned', data: ['A1', 'A2'] },
          { title: 'Not assigned', data: ['N1'] },
        ]}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    const texts = screen.getAllByText(/^(Assigned|Not assigned|A\d|N\d)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Assigned', 'A1', 'A2', 'Not assigned', 'N1']);
  });

  test('a long list in sections draws its rows in order, a later header only once the rows before it are drawn', () => {
    const many = Array.from({ length: 60 }, (_, at) => `A${at}`);
    render(
      <SectionedList
        keyExtractor={(row: string) => row}
        sections={[
          { title: 'Assigned', data: many },
          { title: 'Not assigned', data: ['N0'] },
        ]}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('A49')).toBeOnTheScreen();
    expect(screen.queryByText('A50')).toBeNull();
    expect(screen.queryByText('Not assigned')).toBeNull();
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 400, height: 2500 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(screen.getByText('A59')).toBeOnTheScreen();
    expect(screen.getByText('Not assigned')).toBeOnTheScreen();
    expect(screen.getByText('N0')).toBeOnTheScreen();
  });

  test('a row keeps its drawing as the list narrows, and entries of a repeated key are all drawn', () => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // A row shows the name it was first drawn with: a row drawn for another entry would show the wrong one.
    function Row({ name }: { name: string }) {
      const [drawnFor] = useState(name);
      return <Text>{drawnFor}</Text>;
    }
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
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(list(articles));
    expect(screen.getByText('Ventil')).toBeOnTheScreen();
    expect(screen.getByText('Ventil (again)')).toBeOnTheScreen();
    rerender(list(articles.slice(1)));
    expect(screen.getByText('Ventil')).toBeOnTheScreen();
    expect(screen.queryByText('Dichtung')).toBeNull();
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });
});
