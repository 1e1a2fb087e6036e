/*
 * Runs the same gap cases against the phone's and the browser's list, which take the same props,
 * then checks the browser's list alone with fifty rows.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The linter resolves both names to the browser's file; Jest takes the first to the phone's.
// eslint-disable-next-line import/no-duplicates
import { ListViewWidget as PhoneList } from './list_view';
// eslint-disable-next-line import/no-duplicates
import { ListViewWidget as BrowserList } from './list_view.web';

describe.each([
  ['ListViewWidget', PhoneList],
  ['ListViewWidget in the browser', BrowserList],
])('%s', (_name, ListViewWidget) => {
  it.each([
    [[], 0],
    [['a'], 0],
    [['a', 'b', 'c'], 2],
  ])('a list of %j has %i gaps', (items, gaps) => {
    render(<ListViewWidget dataList={items} itemBuilder={(item) => <Text>{item}</Text>} separatorHeight={8} />);
    expect(screen.queryAllByTestId('list-gap')).toHaveLength(gaps);
    for (const item of items) expect(screen.getByText(item)).toBeTruthy();
  });
});

// This holds for the browser's list only: the phone's `FlatList` first renders just a batch of its
// rows.
it('the browser list draws every row of a long list, in order', () => {
  const items = Array.from({ length: 50 }, (_, i) => `row ${i}`);
  render(<BrowserList dataList={items} itemBuilder={(item) => <Text>{item}</Text>} />);
  // Matches come back in tree order, so comparing their texts with `items` checks the order as
  // well as the count.
  expect(screen.getAllByText(/^row \d+$/).map((row) => row.props.children)).toEqual(items);
  // No `separatorHeight` was given, so it defaults to 0 and no gap is drawn.
  expect(screen.queryAllByTestId('list-gap')).toHaveLength(0);
});
