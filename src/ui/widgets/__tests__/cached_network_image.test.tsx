/*
 * Checks which source the two picture widgets hand to expo-image and when a progress ring is
 * drawn. The tests read the props of the Image in the tree and call its onProgress, onLoad and
 * onError by hand, which takes the widget through loading, shown and failed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { settings } from '@/src/constants/settings';

import { CachedNetworkImage } from '../cached_network_image';
import { CirclePhoto } from '../circle_photo';

/**
 * Compared with toBe further down, so the widget must pass on this very object and not a copy.
 */
const fallback = { uri: 'asset:/no_photo.png' };
const photo = 'http://127.0.0.1:8080/services/plavik/img/rina.jpg';

function show(uri: string | undefined) {
  return (
    <CachedNetworkImage
      uri={uri}
      fallback={fallback}
      style={{ width: 52, height: 52 }}
      testID="p"
    />
  );
}

/** The drawn progress rings (a turning one or one with its share). */
const rings = () =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'progressbar',
  ).length;
/**
 * Read afresh at each use, since every render brings new props and handlers. The lookup throws
 * unless there is exactly one Image.
 */
const picture = () => screen.UNSAFE_getByType(Image).props;
/**
 * The test renderer measures nothing, so the size is reported by hand.
 */
const layout = () =>
  act(() =>
    screen.getByTestId('p').props.onLayout({ nativeEvent: { layout: { width: 52, height: 52 } } }),
  );

describe('CachedNetworkImage', () => {
  it.each([
    undefined,
    '',
    '  ',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:image/png;base64,AA',
  ])('shows the fallback without an http(s) address (%p)', (uri) => {
    render(show(uri));
    expect(picture().source).toBe(fallback);
  });

  it('loads a site-relative address from the site root', () => {
    render(show('/img/rina.png'));
    expect(picture().source).toEqual({ uri: `${settings().siteRootUrl}/img/rina.png` });
  });

  it('rings while loading (the share once the size is known), then shows the picture from the disk cache', () => {
    render(show(photo));
    layout();
    expect(picture()).toMatchObject({ source: { uri: photo }, cachePolicy: 'disk' });
    expect(rings()).toBe(1);
    // Half is loaded now; the ring with a share must replace the turning one, not join it.
    act(() => picture().onProgress({ loaded: 50, total: 100 }));
    expect(rings()).toBe(1);
    act(() => picture().onLoad({}));
    expect(rings()).toBe(0);
  });

  it('falls back when the picture cannot be loaded, and tries a new address afresh', () => {
    render(show(photo));
    act(() => picture().onError({ error: 'unreachable' }));
    expect(picture().source).toBe(fallback);
    // rerender keeps the same mounted widget, so the failure remembered for the first address must
    // not carry over to the new one.
    screen.rerender(show(`${photo}?v=2`));
    expect(picture().source).toEqual({ uri: `${photo}?v=2` });
  });
});

describe('CirclePhoto', () => {
  it.each([
    ['file:///etc/passwd', false],
    ['content://media/external/images/1', false],
    [photo, true],
  ])('loads %p from the network: %p', (address, network) => {
    render(<CirclePhoto address={address} size={52} />);
    const source = picture().source;
    expect(typeof source === 'object' && source !== null && 'uri' in source).toBe(network);
  });
});
