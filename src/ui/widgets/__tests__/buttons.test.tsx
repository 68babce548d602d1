/*
 * Holds four button widgets to one shared rule, a single action call per tap without arguments,
 * and then checks points particular to PanelButton and LinkButton. Each table entry builds its
 * widget around a given callback, so the same test runs on all of them. Icons are looked up by
 * component type, and styles are flattened before they are compared.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AccentButton } from '../accent_button';
import { LinkButton } from '../link_button';
import { PanelButton } from '../panel_button';
import { PanelLeftButton } from '../panel_left_button';

type Render = (onPressed: () => void) => ReactElement;

// The icons load their font after the first render.
async function renderSettled(element: ReactElement) {
  render(element);
  // An empty asynchronous act lets pending promises finish, so the state update after the font
  // load happens inside act.
  await act(async () => {});
}

/**
 * Each entry uses the text "Save", because the shared test finds the button by it.
 */
const buttons: [string, Render][] = [
  ['AccentButton', (onPressed) => <AccentButton text="Save" onPressed={onPressed} />],
  ['LinkButton', (onPressed) => <LinkButton text="Save" onPressed={onPressed} />],
  [
    'PanelButton',
    (onPressed) => <PanelButton margin={0} padding={8} text="Save" onPressed={onPressed} />,
  ],
  [
    'PanelLeftButton',
    (onPressed) => (
      <PanelLeftButton
        bgColor="#F2F2F7"
        borderColor="#F2F2F7"
        border={{ borderBottomWidth: 1, borderBottomColor: '#F2F2F7' }}
        color="#255CC3"
        iconData={{ name: 'home', style: 'solid' }}
        margin={0}
        maxHeight={80}
        onPressed={onPressed}
        padding={8}
        size={24}
        text="Save"
        textSize={18}
      />
    ),
  ],
];

describe.each(buttons)('%s', (_name, build) => {
  it('runs its action once per tap on its text, without arguments', async () => {
    const onPressed = jest.fn();
    await renderSettled(build(onPressed));
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is passed through to the action.
    expect(onPressed).toHaveBeenCalledWith();
  });
});

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('PanelButton', () => {
  it('runs its action once for a tap on the panel outside the text', async () => {
    const onPressed = jest.fn();
    await renderSettled(<PanelButton margin={0} padding={8} text="Add" onPressed={onPressed} />);
    // fireEvent climbs from the icon to the nearest enclosing press handler, which makes this a
    // tap on the panel and not on its text.
    fireEvent.press(screen.UNSAFE_getByType(FontAwesome5));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Passing undefined for a prop lets the component's default apply, just as leaving it out does.
  it.each([
    ['shown by default', undefined, 1],
    ['hidden when not visible', false, 0],
  ])('has its icon %s', async (_case, isIconVisible, icons) => {
    await renderSettled(
      <PanelButton
        margin={0}
        padding={8}
        text="Add"
        onPressed={() => {}}
        isIconVisible={isIconVisible}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(FontAwesome5)).toHaveLength(icons);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it.each([
    ['colour and text size', undefined, { color: '#FF0000', fontSize: 16 }],
    [
      'the given style instead',
      { color: '#00FF00', fontSize: 20 },
      { color: '#00FF00', fontSize: 20 },
    ],
  ])('sets its text with %s; its icon keeps the colour', async (_case, style, expected) => {
    await renderSettled(
      <PanelButton
        margin={0}
        padding={8}
        text="Add"
        onPressed={() => {}}
        color="#FF0000"
        textSize={16}
        style={style}
      />,
    );
    expect(styleOf(screen.getByText('Add'))).toMatchObject(expected);
    expect(screen.UNSAFE_getByType(FontAwesome5).props.color).toBe('#FF0000');
  });
});

describe('LinkButton', () => {
  it.each([
    [8, 12],
    [18, 18],
  ])('draws a style of size %d at size %d or smaller to fit', (size, drawn) => {
    render(<LinkButton text="More" onPressed={() => {}} style={{ fontSize: size }} />);
    const text = screen.getByText('More');
    expect(styleOf(text).fontSize).toBe(drawn);
    // The scale is the fraction the text may shrink to, and 12 is the smallest size: a style of 8
    // is raised to 12 and gives 12 / 12 = 1, while 18 gives 12 / 18, about 0.67.
    expect(text.props.minimumFontScale).toBeCloseTo(12 / drawn);
  });
});
