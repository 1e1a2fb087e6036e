import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView } from './html_view';

const HTML = '<p><a href="https://example.com/a">细则</a></p>';
const STYLES = {};

describe('HtmlView', () => {
  it('sends a tapped link to the handler of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<HtmlView html={HTML} contentWidth={300} styles={STYLES} onLinkPress={first} />);
    view.rerender(<HtmlView html={HTML} contentWidth={300} styles={STYLES} onLinkPress={second} />);

    fireEvent.press(screen.getByText('细则'));
    expect(second).toHaveBeenCalledWith('https://example.com/a');
    expect(first).not.toHaveBeenCalled();
  });
});
