/*
 * Renders the subtitle line with and without text and checks its presence, wording and scaled font
 * size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClosedCaption } from './closed_caption';

describe('ClosedCaption', () => {
  it('takes no space without text', () => {
    const { toJSON } = render(<ClosedCaption text={null} ratio={1} />);
    expect(toJSON()).toBeNull();
  });

  it('draws the text at 50 design units, so at ratio 0.5 in 25', () => {
    render(<ClosedCaption text={'太阳照到身上，\n地上就有了影子。'} ratio={0.5} />);
    const caption = screen.getByTestId('closed-caption');
    // The pattern accepts any whitespace between the two lines, so it does not hinge on how the
    // break is reported.
    expect(caption).toHaveTextContent(/^太阳照到身上，\s*地上就有了影子。$/);
    expect(StyleSheet.flatten(caption.props.style).fontSize).toBe(25);
  });
});
