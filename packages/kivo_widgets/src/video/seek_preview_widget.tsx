/*
 * Stacks a bordered storyboard frame over a time label for the position being sought. The frame's
 * shape follows the thumbnail's proportions, while the cropping is left to the image component.
 * The label pairs the thumbnail's start time with the total.
 */
import { useKivoScheme } from '../scheme/use_kivo_scheme';
import { formatForVideoProgress } from 'dovra_service';
import type { StoryboardThumbnail } from 'safe_video_player';
import { StoryboardCroppedImage } from './storyboard_cropped_image';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

const frameWidth = 84;

/** The storyboard frame above the progress bar while seeking, with its time over the total. */
export function SeekPreviewWidget(props: {
  thumbnail: StoryboardThumbnail;
  width: number;
  /** Milliseconds; without it the time label keeps its place but is not shown. */
  totalDuration?: number | null;
  borderRadius: number;
}) {
  const { thumbnail, width, totalDuration, borderRadius } = props;
  const scheme = useKivoScheme();
  // A 160 by 90 cell gives about 1.78. A height of zero falls back to a square instead of dividing
  // by zero.
  const ratio = thumbnail.height > 0 ? thumbnail.width / thumbnail.height : 1;
  const label = {
    fontSize: KivoFontSize.size12,
    fontWeight: 600,
    textShadow: `0 0 2px ${withAlpha(KivoPalette.black, 0.8)}`,
  };
  // Tests for absence, not truthiness, so a total of 0 is still shown. When absent, the label is
  // drawn with 0 as total and opacity 0, which keeps the layout from jumping.
  const hasTotal = totalDuration !== undefined && totalDuration !== null;
  return (
    <div
      data-testid="seek-preview"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          border: `1px solid ${KivoPalette.greyScale[500]}`,
          borderRadius,
          boxShadow: `0 0 8px ${withAlpha(KivoPalette.black, 0.25)}`,
          overflow: 'hidden',
        }}
      >
        <StoryboardCroppedImage thumbnail={thumbnail} width={frameWidth} height={width / ratio} />
      </div>
      <div style={{ height: 8 }} />
      <span style={{ ...label, color: KivoPalette.white, opacity: hasTotal ? 1 : 0 }}>
        {formatForVideoProgress(thumbnail.start)}
        <span style={{ color: scheme.onSurfaceVariant ?? scheme.onSurface }}>
          {' / '}
          {formatForVideoProgress(totalDuration ?? 0)}
        </span>
      </span>
    </div>
  );
}
