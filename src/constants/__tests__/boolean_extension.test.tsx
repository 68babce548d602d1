/*
 * Renders the result of whenFalse and looks at the tree: the component has to appear unless the
 * flag is exactly true, when an empty box takes its place.
 */
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { whenFalse } from '@/src/constants/boolean_extension';

describe('whenFalse', () => {
  // An absent flag counts as not true, so undefined and null show the component just as false
  // does.
  it.each([
    [false, true],
    [undefined, true],
    [null, true],
    [true, false],
  ])('a flag of %p shows the component: %p', (flag, shown) => {
    render(<View>{whenFalse(flag, <Text>content</Text>)}</View>);
    expect(screen.queryByText('content') !== null).toBe(shown);
  });

  it('gives an empty box of zero size on true, also without a component', () => {
    const box = whenFalse(true, undefined);
    render(<View testID="parent">{box}</View>);
    const parent = screen.getByTestId('parent');
    // The box is still one child of its parent, though it takes up no room.
    expect(parent.children).toHaveLength(1);
    expect(screen.toJSON()).toMatchObject({
      children: [{ type: 'View', props: { style: { width: 0, height: 0 } } }],
    });
  });
});
