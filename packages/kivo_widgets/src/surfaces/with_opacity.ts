/** `#RRGGBB[AA]` as rgba with the given opacity in place of its own alpha. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new RangeError(`not a hex colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}
