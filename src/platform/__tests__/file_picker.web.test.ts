/** @jest-environment jsdom */
import { deviceFilePicker } from '../file_picker.web';

// The browser picker opens a hidden file input; the test plays the user by
// filling the input (or cancelling) once the picker has clicked it.
function answerPicker(act: (input: HTMLInputElement) => void): jest.SpyInstance {
  // A function expression, not an arrow, so that the clicked input arrives as this.
  return jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    act(this);
  });
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot fill an input's file list with a plain array, so an own property shadows the
  // inherited one. It must be in place before the change event, as the picker looks for the files
  // in response to it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => jest.restoreAllMocks());

describe('browser file picker', () => {
  it('offers one file of any type and answers the chosen file without reading it', async () => {
    const file = new File(['%PDF-1.4'], 'agenda.pdf', { type: 'application/pdf' });
    let opened: HTMLInputElement | undefined;
    answerPicker((input) => {
      opened = input;
      choose(input, [file]);
    });

    const picked = await deviceFilePicker.pickFile();

    expect(opened?.type).toBe('file');
    expect(opened?.multiple).toBe(false);
    expect(opened?.accept).toBe('');
    // The browser gives no real path, so path repeats the name; size 8 is the byte length of
    // "%PDF-1.4", and the File itself is handed on as the blob.
    expect(picked).toEqual({
      path: 'agenda.pdf',
      name: 'agenda.pdf',
      mimeType: 'application/pdf',
      size: 8,
      blob: file,
    });
    // The input must be gone once the answer is in, or each pick would leave another one in the
    // document.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    [
      'the dialog is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('answers nothing when %s', async (_, act) => {
    answerPicker(act);

    // Both endings resolve with undefined; neither may reject or leave the promise pending.
    await expect(deviceFilePicker.pickFile()).resolves.toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
