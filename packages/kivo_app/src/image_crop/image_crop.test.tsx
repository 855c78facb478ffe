/*
 * Tests cropping from the inside out: the rectangle arithmetic, the encoding to a file, the
 * controller's handling of requests and finally the dialog that answers them. Canvas and bitmap
 * functions are replaced, so the checks cover sizes and draw arguments rather than real pixels.
 * Each controller test makes its own instance instead of using the shared one, so no pending
 * request passes from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeOf } from 'dovra_widgets';
import type { ImageCropOptions } from 'platform';
import { FlavorUtil } from '../flavor/flavor_util';
import { cropRectFor } from './crop_area';
import { cropToFile } from './crop_to_file';
import { ImageCropDialogController } from './image_crop_dialog_controller';
import { ImageCropDialogHost } from './image_crop_dialog_host';

const square = { ratioX: 1, ratioY: 1 };
const portrait = { ratioX: 3, ratioY: 4 };
/**
 * Wider than high, so a square or portrait crop of the full image is limited by the height.
 */
const image = { width: 300, height: 200 };

describe('cropRectFor', () => {
  // In the fractions row the area is cut at the bottom edge to 200.3 by 199.6, which gives a 199
  // px square. Centring puts it at 50.25 and 0.7, rounded to 50 and 1. The portrait row takes
  // min(300, 200 * 3/4) = 150 as its width and centres it at x 75.
  it.each([
    [
      'an exact square',
      { x: 50, y: 0, width: 200, height: 200 },
      square,
      { x: 50, y: 0, width: 200, height: 200 },
    ],
    [
      'fractions from the cropper',
      { x: 49.6, y: 0.4, width: 200.3, height: 199.7 },
      square,
      { x: 50, y: 1, width: 199, height: 199 },
    ],
    [
      'an area past the right and bottom edges',
      { x: 250, y: 150, width: 100, height: 100 },
      square,
      { x: 250, y: 150, width: 50, height: 50 },
    ],
    [
      'an area starting left of the image',
      { x: -40, y: 0, width: 200, height: 200 },
      square,
      { x: 0, y: 20, width: 160, height: 160 },
    ],
    [
      'a wide area trimmed to portrait',
      { x: 0, y: 0, width: 300, height: 200 },
      portrait,
      { x: 75, y: 0, width: 150, height: 200 },
    ],
  ])('%s', (_name, area, aspect, expected) => {
    const rect = cropRectFor(area, image, aspect);
    expect(rect).toEqual(expected);
    // Checked apart from the expected rectangle, so a mistaken row cannot approve a crop that
    // leaves the image.
    expect(rect.x + rect.width).toBeLessThanOrEqual(image.width);
    expect(rect.y + rect.height).toBeLessThanOrEqual(image.height);
  });

  // Both sides are raised from 0 to 1 before the aspect is applied, and centring then moves
  // nothing: 10 + (1 - 1) / 2 is 10.
  it('keeps at least one pixel of a degenerate area', () => {
    expect(cropRectFor({ x: 10, y: 10, width: 0, height: 0 }, image, square)).toEqual({
      x: 10,
      y: 10,
      width: 1,
      height: 1,
    });
  });
});

describe('cropToFile', () => {
  // This undoes stubGlobal, here createImageBitmap; spies set with vi.spyOn are outside its reach.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the framed part of the image on a canvas of its size and names the file by type', async () => {
    const close = vi.fn();
    // The crop reads the image's size from the bitmap, so the stub carries width and height
    // besides close.
    vi.stubGlobal('createImageBitmap', async () => ({ ...image, close }));
    const drawImage = vi.fn();
    const canvases: HTMLCanvasElement[] = [];
    // The 2d form of the overloaded method: the crop asks for no other context.
    const getContext2d = function (this: HTMLCanvasElement): CanvasRenderingContext2D | null {
      canvases.push(this);
      return fakeOf<CanvasRenderingContext2D>({ drawImage });
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      getContext2d as HTMLCanvasElement['getContext'],
    );
    // Sizes are noted while toBlob runs, because cropToFile sets the canvas to 0 by 0 right
    // afterwards.
    const sizes: [number, number][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback: BlobCallback,
      type?: string,
    ) {
      sizes.push([this.width, this.height]);
      callback(new Blob(['pixels'], { type }));
    });

    // The height is cut to 200, so the square is 200 wide and starts at 49.6 + (201 - 200) / 2 =
    // 50.1, rounded to 50. HEIC is not among the output types, hence the JPEG type and the new
    // extension.
    const file = await cropToFile(
      new File(['x'], 'me.heic', { type: 'image/heic' }),
      { x: 49.6, y: 0, width: 201, height: 201 },
      square,
    );

    expect(sizes).toEqual([[200, 200]]);
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 50, 0, 200, 200, 0, 0, 200, 200);
    expect(file).toMatchObject({ name: 'me.jpg', type: 'image/jpeg' });
    expect(canvases[0]?.width).toBe(0);
    expect(close).toHaveBeenCalledOnce();
  });
});

const options: ImageCropOptions = {
  aspectRatio: square,
  cropStyle: 'circle',
  aspectRatioPresets: ['original', 'square'],
};
const photo = () => new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

describe('ImageCropDialogController', () => {
  it('fails at once while no dialog host is mounted', async () => {
    await expect(new ImageCropDialogController().cropImage(photo(), options)).rejects.toThrow(
      'No crop dialog',
    );
  });

  it('cancels the request on screen when a new one arrives', async () => {
    const controller = new ImageCropDialogController();
    // The returned release function is left uncalled, so the controller counts a host for the
    // whole test.
    controller.attachHost();
    const first = controller.cropImage(photo(), options);
    const second = controller.cropImage(photo(), options);
    await expect(first).resolves.toBeNull();
    const cropped = photo();
    // By now the current request is the second one; finishing it must hand over the very same File
    // and clear the slot.
    controller.request?.finish(cropped);
    await expect(second).resolves.toBe(cropped);
    expect(controller.request).toBeNull();
  });
});

describe('ImageCropDialogHost', () => {
  it('shows a request as a named dialog and answers null on Cancel', async () => {
    FlavorUtil.init('dev', {});
    // A fixed URL lets the test recognise the photo in the image's src.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    const controller = new ImageCropDialogController();
    render(<ImageCropDialogHost controller={controller} />);
    let answer!: Promise<File | null>;
    // cropImage notifies the mounted host synchronously, so the render it causes belongs inside
    // act. The promise is only stored here, as it stays pending until Cancel is clicked.
    act(() => {
      answer = controller.cropImage(photo(), options);
    });

    // The dialog's code arrives through a dynamic import, so it has to be waited for.
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('blob:photo');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });
});
