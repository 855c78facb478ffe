/*
 * Draws one parameter's share card on an off-screen canvas and returns it as a PNG file. The
 * pictures are decoded first, then painted back to front: black ground, photo, overlay, brand
 * line, and a translucent panel with title, score and scale. Later drawing covers earlier drawing,
 * so the order of the calls is the order of the layers. Positions are canvas pixels on a fixed 540
 * by 960 surface, whatever the screen.
 */
import type { ParameterCard } from './parameter_card';
import { KivoAreaColors, KivoPalette, withAlpha } from 'kivo_theme';

const width = 540;
const height = 960; // 9:16

/**
 * The object URL is revoked once the image has loaded or failed; revoking it before that could
 * break the load. Null bytes resolve to null, so callers treat a missing picture and an
 * undecodable one alike.
 */
function loadImage(bytes: Uint8Array | null, type: string): Promise<HTMLImageElement | null> {
  if (bytes === null) return Promise.resolve(null);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    // A picture that cannot be drawn leaves its layer out of the card.
    image.onerror = () => resolve(null);
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url)) as Promise<HTMLImageElement | null>;
}

/**
 * Scales by the larger ratio so the canvas is filled, and centres the overflow. A 1080 by 1440
 * photo gets max(0.5, 0.667), becomes 720 by 960 and starts at x = -90, losing 90 pixels on both
 * sides.
 */
function drawCover(context: CanvasRenderingContext2D, image: HTMLImageElement) {
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight) || 1;
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}

/**
 * The share card of one parameter as a PNG file: the photo, its overlay, the brand and the
 * parameter's score with its scale, drawn at 9:16.
 */
export async function renderShareCard(
  photo: Uint8Array | null,
  overlay: Uint8Array | null,
  card: ParameterCard,
  brand: string,
): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the share card on');
  context.fillStyle = 'black';
  context.fillRect(0, 0, width, height);
  const [photoImage, overlayImage] = await Promise.all([
    loadImage(photo, 'image/jpeg'),
    loadImage(overlay, 'image/svg+xml'),
  ]);
  if (photoImage) drawCover(context, photoImage);
  if (overlayImage) drawCover(context, overlayImage);

  context.fillStyle = 'white';
  context.textAlign = 'center';
  context.font = '600 24px sans-serif';
  context.fillText(brand, width / 2, 29 + 24);

  const left = 24;
  const cardWidth = width - 48;
  const top = height - 24 - 138;
  context.fillStyle = withAlpha(KivoPalette.black, 0.7);
  context.beginPath();
  context.roundRect(left, top, cardWidth, 138, 16);
  context.fill();
  context.textAlign = 'left';
  context.fillStyle = 'white';
  context.font = '500 16px sans-serif';
  context.fillText(card.title, left + 16, top + 16 + 16);
  context.font = '300 36px sans-serif';
  // Truncates instead of rounding, so 79.9 reads 79.
  context.fillText(String(Math.trunc(card.score)), left + 16, top + 38 + 36);
  const barTop = top + 38 + 36 + 12;
  const gradient = context.createLinearGradient(left + 16, 0, left + cardWidth - 16, 0);
  gradient.addColorStop(0, KivoAreaColors.skinAnalysis.scoreLow);
  gradient.addColorStop(0.5, KivoAreaColors.skinAnalysis.scoreMedium);
  gradient.addColorStop(1, KivoAreaColors.skinAnalysis.scoreHigh);
  context.fillStyle = gradient;
  context.beginPath();
  context.roundRect(left + 16, barTop, cardWidth - 32, 12, 10);
  context.fill();
  // Clamped to 0..1 so the marker stays on the bar. Its own 12 pixels are taken off the travel:
  // 492 - 32 - 12 = 448, so a score of 50 puts it at x = 40 + 224 = 264, centred on 270, the
  // middle of the canvas.
  const progress = Math.min(1, Math.max(0, card.score / 100));
  context.fillStyle = 'white';
  context.fillRect(left + 16 + progress * (cardWidth - 32 - 12), barTop, 12, 12);
  context.font = '400 12px sans-serif';
  context.fillText(card.scaleMinLabel, left + 16, barTop + 12 + 10 + 12);
  context.textAlign = 'right';
  context.fillText(card.scaleMaxLabel, left + cardWidth - 16, barTop + 12 + 10 + 12);

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The share card could not be encoded');
  return new File([blob], `skin-analysis-${card.parameter}.png`, { type: 'image/png' });
}
