/*
 * Drives WebImagePicker without a real file dialog or real image decoding. The input's click is
 * replaced by a function that plays the user, and createImageBitmap is stubbed to set the size the
 * picker believes the image has.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './image_picker_web';

const limits = { maxWidth: 1440, maxHeight: 1920 };

/** Plays the user at the file dialog the picker opens. */
function answerDialog(answer: (input: HTMLInputElement) => void) {
  // Collects the inputs as they are clicked, so a test can inspect their attributes afterwards.
  // Answering inside the click works because chooseFile adds its listeners before clicking.
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    answer(this);
  });
  return opened;
}

function choose(file: File) {
  return (input: HTMLInputElement) => {
    // An own property hides the prototype's files getter, so chooseFile reads this list when the
    // change event arrives.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('WebImagePicker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers null when the dialog is cancelled', async () => {
    answerDialog((input) => input.dispatchEvent(new Event('cancel')));
    await expect(new WebImagePicker().pickImage('gallery', limits)).resolves.toBeNull();
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks for images from the %s', async (source, capture) => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // At 10 by 10 the scale is min(1, 144, 192) = 1, so the file returns without needing a canvas.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 10, height: 10, close() {} }));
    const opened = answerDialog(choose(file));
    await new WebImagePicker().pickImage(source, limits);
    expect(opened[0]?.accept).toBe('image/*');
    expect(opened[0]?.getAttribute('capture')).toBe(capture);
  });

  it('answers a picked image that fits the limits unchanged', async () => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // Exactly at the limits both ratios are 1, so the same File object comes back, not a redrawn
    // copy.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 1440, height: 1920, close() {} }));
    answerDialog(choose(file));
    await expect(new WebImagePicker().pickImage('gallery', limits)).resolves.toBe(file);
  });

  it('fails for a picked file that is no image', async () => {
    // Decoding happens before any size is known, and its rejection passes through pickImage to the
    // caller.
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    answerDialog(choose(new File(['text'], 'notes.txt', { type: 'text/plain' })));
    await expect(new WebImagePicker().pickImage('gallery', limits)).rejects.toThrow('decoded');
  });
});
