import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListViewWidget } from './list_view';

describe('ListViewWidget', () => {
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
