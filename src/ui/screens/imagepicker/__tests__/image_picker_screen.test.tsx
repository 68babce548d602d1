/*
 * Drives the picture screen through its buttons, with a fake picker in place of the device's
 * camera and gallery. A test first tells the fake how to answer, then presses a button by its
 * accessible name and reads the address of the picture shown. The fake also records the requests
 * it received, which tells camera from gallery.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeImagePicker } from '@/test/fakes/image_picker';
import { renderScreen } from '@/test/render_screen';

import { ImagePickerScreen } from '../image_picker_screen';

async function start() {
  const imagePicker = new FakeImagePicker();
  const app = await renderScreen(() => <ImagePickerScreen />, { imagePicker });
  const press = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await app.settle();
  };
  // Undefined while no picture is on the screen, since the image element is then absent.
  const shown = () => screen.queryByTestId('picked_image')?.props.source?.uri;
  return { app, imagePicker, press, shown };
}

describe('ImagePickerScreen', () => {
  it('shows only the progress indicator until a picture is picked', async () => {
    const { press, shown, imagePicker } = await start();
    expect(screen.getByText('Pick Image')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })).not.toEqual([]);
    // The fake has been given no picture here, so the pick yields none and the indicator stays.
    await press('Pick Image From Gallery');
    expect(shown()).toBeUndefined();
    // As taken: no size bound, no compression.
    expect(imagePicker.requests).toEqual([{ source: 'gallery', options: undefined }]);
  });

  it('keeps the gallery picture when the camera is cancelled or fails afterwards', async () => {
    const { press, shown, imagePicker } = await start();
    imagePicker.choose({ path: 'file:///cache/beach.jpg' });
    await press('Pick Image From Gallery');
    expect(shown()).toBe('file:///cache/beach.jpg');
    imagePicker.cancel();
    await press('Capture Image From Camera');
    expect(shown()).toBe('file:///cache/beach.jpg');
    // Cancelling yields no picture, while this makes the pick throw; the two take different
    // branches in the hook, and neither may clear the image.
    imagePicker.failWith(new Error('Camera permission denied'));
    await press('Capture Image From Camera');
    expect(shown()).toBe('file:///cache/beach.jpg');
  });

  it.each([['Capture Image From Camera'], ['Pick Image']])(
    '"%s" takes a picture with the camera and shows it in place of the last one',
    async (label) => {
      const { press, shown, imagePicker } = await start();
      imagePicker.choose({ path: 'file:///cache/first.jpg' });
      // A gallery picture comes first, so that the camera's picture has something to replace.
      await press('Pick Image From Gallery');
      imagePicker.choose({ path: 'file:///cache/second.jpg' });
      await press(label);
      // Looks at the last request, because the gallery pick is recorded before it.
      expect(imagePicker.requests.at(-1)).toEqual({ source: 'camera', options: undefined });
      expect(shown()).toBe('file:///cache/second.jpg');
    },
  );
});
