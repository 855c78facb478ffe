/*
 * Checks the order and the hand-over between picking and cropping in ImagePickerAndCropper. Both
 * steps are fakes that record their requests, so a test can see what reached each one and whether
 * the cropper was reached at all.
 */
import { describe, expect, it } from 'vitest';
import { ImagePickerAndCropper } from './image_picker_and_cropper';
import { FakeImageCropper, FakeImagePicker } from './image_picker_fake';

const photo = () => new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });

/**
 * Each entry answers one pick: a File is returned, null means cancelled, and an Error is thrown.
 */
function setUp(picks: (File | null | Error)[]) {
  const picker = new FakeImagePicker(picks);
  const cropper = new FakeImageCropper();
  return { picker, cropper, subject: new ImagePickerAndCropper(picker, cropper) };
}

describe('ImagePickerAndCropper.pickImage', () => {
  it('answers null without opening the cropper when nothing was picked', async () => {
    const { cropper, subject } = setUp([null]);
    await expect(subject.pickImage('gallery')).resolves.toBeNull();
    expect(cropper.requests).toEqual([]);
  });

  it('answers null when the user cancels the crop', async () => {
    const { cropper, subject } = setUp([photo()]);
    cropper.cancelled = true;
    await expect(subject.pickImage('camera')).resolves.toBeNull();
    // One recorded request shows that the null came from the cropper and not from the picker.
    expect(cropper.requests).toHaveLength(1);
  });

  it('crops the picked image with the defaults: 1440 by 1920, 3:4 rectangle', async () => {
    const picked = photo();
    const { picker, cropper, subject } = setUp([picked]);
    // The fake cropper hands back the very File it received, so identity holds through both steps.
    await expect(subject.pickImage('camera')).resolves.toBe(picked);
    expect(picker.requests).toEqual([
      { source: 'camera', options: { maxWidth: 1440, maxHeight: 1920 } },
    ]);
    expect(cropper.requests[0]?.image).toBe(picked);
    // Strict equality also pins the order of the presets; the next test uses a looser match and
    // leaves them out.
    expect(cropper.requests[0]?.options).toEqual({
      aspectRatio: { ratioX: 3, ratioY: 4 },
      cropStyle: 'rectangle',
      aspectRatioPresets: ['original', 'square', '3x2', '4x3', '16x9'],
    });
  });

  it('passes the caller’s limits, ratio and style on', async () => {
    const { picker, cropper, subject } = setUp([photo()]);
    // Width and height differ, so swapping the two limits on the way to the picker would show.
    await subject.pickImage('gallery', {
      cropAspectRatio: { ratioX: 1, ratioY: 1 },
      cropStyle: 'circle',
      maxHeight: 512,
      maxWidth: 256,
    });
    expect(picker.requests[0]?.options).toEqual({ maxWidth: 256, maxHeight: 512 });
    expect(cropper.requests[0]?.options).toMatchObject({
      aspectRatio: { ratioX: 1, ratioY: 1 },
      cropStyle: 'circle',
    });
  });

  it('lets a picker failure reach the caller', async () => {
    const { cropper, subject } = setUp([new Error('permission denied')]);
    await expect(subject.pickImage('camera')).rejects.toThrow('permission denied');
    // The rejection leaves pickImage before the crop step, so no request is recorded.
    expect(cropper.requests).toEqual([]);
  });
});
