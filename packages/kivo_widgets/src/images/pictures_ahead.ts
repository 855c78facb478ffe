import { useEffect, useRef } from 'react';
import { isStartPicture } from './first_screen_pictures';
import { rememberShown, wasShown } from './shown_pictures';

/**
 * Fetches first-screen pictures before the views that show them are drawn, at once and first as
 * those views' would be (`FirstScreenPictures`): a list whose code is still on its way has the
 * pictures of its first row asked for with its first page. Each stays held while the caller is
 * drawn, and one not in when it goes is let go; once in and decoded, a view of it shows it
 * whole at once. With a picture the page asked for first among them, only that one: the others
 * come with their views once it is painted, as they would have shared the line with the code
 * the list waits for.
 */
export function usePicturesAhead(urls: readonly (string | null | undefined)[]): void {
  const held = useRef<Map<string, HTMLImageElement> | null>(null);
  const given = urls.filter(
    (url): url is string => url !== null && url !== undefined && url !== '',
  );
  const starts = given.filter(isStartPicture);
  const key = (starts.length > 0 ? starts : given).join('\n');
  useEffect(() => {
    const images = (held.current ??= new Map());
    for (const url of key === '' ? [] : key.split('\n')) {
      if (!images.has(url) && !wasShown(url)) images.set(url, fetchAhead(url));
    }
  }, [key]);
  useEffect(
    () => () => {
      for (const image of held.current?.values() ?? []) {
        if (!image.complete) image.removeAttribute('src');
      }
      held.current = null;
    },
    [],
  );
}

function fetchAhead(url: string): HTMLImageElement {
  const image = new Image();
  image.fetchPriority = 'high';
  image.decoding = 'async';
  image.src = url;
  // A picture that fails is its view's to show: it asks again and draws its error view. So is
  // one where the engine cannot decode ahead; its view shows it once it loads.
  Promise.resolve()
    .then(() => image.decode())
    .then(
      () => rememberShown(url),
      () => {},
    );
  return image;
}
