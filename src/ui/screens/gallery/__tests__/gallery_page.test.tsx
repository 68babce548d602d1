/*
 * Checks the full-screen picture viewer, the numeric rules behind its zoom and slide gestures, and
 * the picture box used for choosing a photo. The viewer tests mount the page through one helper
 * with a fake build context, then read the props handed to the image component, because no picture
 * is really loaded here. The cache-clearing call is replaced by a spy around each viewer test, so
 * its call count starts from zero every time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { FakeBuildContext } from '@/test/fakes/build_context';
import { BuildContextProvider } from '@/src/utils/context';
import { ImagePlaceHolder } from '@/src/ui/widgets/image_place_holder';

import { GalleryPage, type GalleryPageProps } from '../gallery_page';
import { MAX_SCALE, MIN_SCALE, settleScale, slidesAway, stretchScale } from '../gallery_zoom';

const photo = 'http://127.0.0.1:8080/services/plavik/foto/rina.jpg';

/**
 * Mounts the viewer on a web picture by default. The given props are spread last, so a test
 * overrides only what it is about.
 */
function open(props: Partial<GalleryPageProps> = {}) {
  const context = new FakeBuildContext();
  render(
    <BuildContextProvider value={context}>
      <GalleryPage filePath={photo} tag={photo} {...props} />
    </BuildContextProvider>,
  );
  return context;
}

// The picture component as the page configures it.
const imageProps = () => screen.UNSAFE_getByType(Image).props;

describe('GalleryPage', () => {
  let clearMemoryCache: jest.SpyInstance;
  beforeEach(() => {
    clearMemoryCache = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  });
  afterEach(() => clearMemoryCache.mockRestore());

  // The web address is still passed as `filePath` here, which proves that `file` wins before the
  // address is even looked at.
  it('shows a given file rather than the web address, and clears no cache', () => {
    open({ file: 'file:///cache/room.jpg' });
    expect(imageProps().source).toEqual({ uri: 'file:///cache/room.jpg' });
    expect(clearMemoryCache).not.toHaveBeenCalled();
  });

  // Only an explicit false turns the disk cache off; leaving the setting out behaves like true.
  // The single call holds because the picture is chosen in a state initialiser, which runs on
  // mounting and not on each redraw.
  it.each([
    [undefined, 'disk'],
    [true, 'disk'],
    [false, 'none'],
  ])('loads a web address after clearing the memory cache (cache %p: %p)', (cache, cachePolicy) => {
    open({ cache });
    expect(clearMemoryCache).toHaveBeenCalledTimes(1);
    expect(imageProps()).toMatchObject({ source: { uri: photo }, cachePolicy });
  });

  // The query form is needed because the get form throws when nothing matches.
  it('takes a local path without a file for an asset name, and draws nothing when there is no such asset', () => {
    open({ filePath: '/data/user/0/cache/photo.jpg' });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(clearMemoryCache).not.toHaveBeenCalled();
  });

  it('shows a shipped asset by its name', () => {
    open({ filePath: 'res/assets/images/meeting_room.jpg' });
    expect(imageProps().source).toBeTruthy();
  });

  it('shows its failure state when a web picture cannot be loaded', () => {
    open();
    expect(screen.queryByTestId('gallery-failed')).toBeNull();
    // The error handler is called by hand, inside `act` so that the state change is drawn before
    // the next check.
    act(() => imageProps().onError({ error: 'unreachable' }));
    expect(screen.getByTestId('gallery-failed')).toBeTruthy();
  });

  // The colour word is matched without regard to case, and a word it does not know, such as blue,
  // gives white.
  it.each([
    ['GrEeN', '#34C759'],
    ['red', '#FF3B30'],
    ['blue', '#FFFFFF'],
  ])('frames the picture for %p with a 25 px border in %p', (borderColor, colour) => {
    open({ borderColor });
    expect(StyleSheet.flatten(screen.getByTestId('gallery-frame').props.style)).toMatchObject({
      borderWidth: 25,
      borderColor: colour,
    });
  });

  it('has no border without a colour word', () => {
    open();
    expect(StyleSheet.flatten(screen.getByTestId('gallery-frame').props.style).borderWidth).toBe(
      undefined,
    );
  });
});

// For example, a pinch to 4 is shown at 3.5 while the fingers are down, then settles at
// `MAX_SCALE`; 1.7 lies within the limits and passes through both steps unchanged.
describe('zoom and slide-away rules', () => {
  it.each([
    [4, 3.5, MAX_SCALE],
    [3.2, 3.2, MAX_SCALE],
    [0.5, 0.7, MIN_SCALE],
    [1.7, 1.7, 1.7],
  ])('a pinch to %p shows %p and springs back to %p', (pinch, shown, settled) => {
    expect(stretchScale(pinch)).toBe(shown);
    expect(settleScale(stretchScale(pinch))).toBe(settled);
  });

  // An offset of 40 is too short to close, while -200 on one axis and 150 on the other both do, so
  // the sign does not matter.
  it('closes only on a slide released beyond the threshold, in either direction', () => {
    expect(slidesAway(0, 40)).toBe(false);
    expect(slidesAway(0, -200)).toBe(true);
    expect(slidesAway(150, 0)).toBe(true);
  });
});

describe('ImagePlaceHolder', () => {
  it('shows the add-photo picture under its own name as tag when it has neither file nor tag, and reports taps', () => {
    const onTap = jest.fn();
    render(<ImagePlaceHolder onTap={onTap} />);
    const box = screen.getByRole('button');
    expect(box.props.nativeID).toBe('res/assets/images/add_photo.png');
    expect(screen.getByTestId('image-place-holder-add')).toBeTruthy();
    fireEvent.press(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the picked file cropped to fill a rounded square', () => {
    render(<ImagePlaceHolder tag="/register" file="file:///cache/me.jpg" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'file:///cache/me.jpg' },
      contentFit: 'cover',
    });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ borderRadius: 10 });
    expect(screen.getByRole('button').props.nativeID).toBe('/register');
  });
});
