import type { StoryboardThumbnail } from 'safe_video_player';
import { KivoSafeImage } from '../images/kivo_safe_image';

/** The scale that makes a sprite cell cover a box of the given size. */
export function coverScale(
  cell: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (cell.width <= 0 || cell.height <= 0) return 1;
  return cell.width / cell.height > box.width / box.height
    ? box.height / cell.height
    : box.width / cell.width;
}

/** One cell of a storyboard sprite, scaled to cover the box, centred and clipped to it. */
export function StoryboardCroppedImage(props: {
  thumbnail: StoryboardThumbnail;
  width: number;
  height: number;
}) {
  const { thumbnail, width, height } = props;
  const scale = coverScale(thumbnail, props);
  const left = width / 2 - (thumbnail.x + thumbnail.width / 2) * scale;
  const top = height / 2 - (thumbnail.y + thumbnail.height / 2) * scale;
  return (
    <div
      data-testid="storyboard-cropped-image"
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left,
          top,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
          lineHeight: 0,
        }}
      >
        <KivoSafeImage url={thumbnail.url} fit="none" fadeInDuration={300} />
      </div>
    </div>
  );
}
