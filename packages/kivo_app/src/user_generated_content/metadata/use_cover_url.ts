import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { AppServiceKeys } from '../../app_service_keys';

const isRemote = (cover: string) => cover.startsWith('http://') || cover.startsWith('https://');

/** An address the page can draw for a cover: a remote one as it is, a stored picture's own. */
export function useCoverUrl(cover: string | null): string | null {
  const files = useRead(AppServiceKeys.localFiles);
  const [local, setLocal] = useState<{ cover: string; url: string } | null>(null);
  useEffect(() => {
    if (!cover || isRemote(cover)) return;
    let live = true;
    let url: string | null = null;
    void files.open(cover).then((picture) => {
      if (!live || !picture) return;
      url = URL.createObjectURL(picture);
      setLocal({ cover, url });
    });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [cover, files]);
  if (!cover) return null;
  if (isRemote(cover)) return cover;
  return local?.cover === cover ? local.url : null;
}
