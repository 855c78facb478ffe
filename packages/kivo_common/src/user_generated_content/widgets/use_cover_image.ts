import { useReadOrNull } from 'dovra_widgets';
import { useEffect, useState } from 'react';
import { LocalFilesKey } from '../../app_services/widgets/device_file_keys';

const addressPattern = /^(https?:|blob:|data:)/;

/** What an image view shows for a cover text: an address as it is, a local key as its file. */
export type CoverImage = { readonly url: string } | { readonly file: Blob } | null;

/** The cover text read for display; a local key is opened from the local file store. */
export function useCoverImage(cover: string | null | undefined): CoverImage {
  const files = useReadOrNull(LocalFilesKey);
  const isKey = !!cover && !addressPattern.test(cover);
  const [opened, setOpened] = useState<{ key: string; file: Blob | null } | null>(null);
  useEffect(() => {
    if (!isKey || !files || !cover) return;
    let live = true;
    void files
      .open(cover)
      .catch(() => null)
      .then((file) => {
        if (live) setOpened({ key: cover, file });
      });
    return () => {
      live = false;
    };
  }, [cover, isKey, files]);
  if (!cover) return null;
  if (!isKey) return { url: cover };
  return opened?.key === cover && opened.file ? { file: opened.file } : null;
}
