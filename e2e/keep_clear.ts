import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `overlay` (a message, the floating show) is drawn clear of each named control: their
 * drawn boxes do not meet, and a tap at the control's middle and near its sides reaches the
 * control, not something over it. Fails with the names of the controls still covered.
 */
export async function expectKeepsClear(
  overlay: Locator,
  controls: Readonly<Record<string, Locator>>,
): Promise<void> {
  await expect(overlay).toBeVisible();
  for (const control of Object.values(controls)) await expect(control).toBeVisible();
  const covered = async () => {
    const drawn = await overlay.boundingBox();
    const names: string[] = [];
    for (const [name, control] of Object.entries(controls)) {
      const box = await control.boundingBox();
      if (!drawn || !box) {
        names.push(`${name} (not drawn)`);
        continue;
      }
      const meet =
        Math.min(drawn.x + drawn.width, box.x + box.width) > Math.max(drawn.x, box.x) &&
        Math.min(drawn.y + drawn.height, box.y + box.height) > Math.max(drawn.y, box.y);
      if (meet || !(await reachedByTaps(control))) names.push(name);
    }
    return names;
  };
  await expect.poll(covered, { message: 'controls covered by the overlay' }).toEqual([]);
}

/**
 * Whether taps at the control's middle and 3 px inside the middle of each side land on it (not
 * the corners, which a round control does not take), or, where it takes no taps now (disabled),
 * on what holds it rather than on anything over it.
 */
function reachedByTaps(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inset = Math.min(3, box.width / 2, box.height / 2);
    const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
    const points = [
      [x, y],
      [box.left + inset, y],
      [box.right - inset, y],
      [x, box.top + inset],
      [x, box.bottom - inset],
    ] as const;
    return points.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
  });
}
