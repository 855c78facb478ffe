import { chooseFile } from './choose_file';
import type { VideoPicker } from './image_picker';

/** A file input for videos; the Android web view's chooser offers the gallery for it. */
export class WebVideoPicker implements VideoPicker {
  pickVideo(): Promise<File | null> {
    return chooseFile('gallery', 'video/*');
  }
}
