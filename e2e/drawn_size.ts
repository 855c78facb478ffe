import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the view is drawn across the whole width of the screen and at least `share` of its
 * height: a view laid out at 0 px, or at its content's natural size, fails however right its
 * attributes are.
 */
export async function expectFillsScreen(page: Page, view: Locator, share: number) {
  const screen = page.viewportSize()!;
  const size = async () => {
    const box = await view.boundingBox();
    return box ? { width: Math.round(box.width), tall: box.height >= screen.height * share } : null;
  };
  await expect.poll(size).toEqual({ width: screen.width, tall: true });
}

/**
 * The contrast ratio of a text's colour against the first filled background behind it (the
 * element's own or an ancestor's), as WCAG reckons it.
 */
export function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    };
    let fill: number[] = [255, 255, 255];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = rgb(getComputedStyle(node).backgroundColor);
      if (background.length >= 3 && (background[3] ?? 1) > 0.5) {
        fill = background;
        break;
      }
    }
    const [lighter, darker] = [
      luminance(rgb(getComputedStyle(element).color)),
      luminance(fill),
    ].sort((a, b) => b - a) as [number, number];
    return (lighter + 0.05) / (darker + 0.05);
  });
}

/**
 * How far each of the fields' hints reaches past the room its field gives it, in px, measured in
 * the hint's own drawn font: at most 0 where the hint is drawn whole.
 */
export function placeholderOverflows(
  fields: Locator,
): Promise<{ hint: string; over: number; size: number }[]> {
  return fields.evaluateAll((inputs) =>
    (inputs as HTMLInputElement[]).map((input) => {
      const canvas = new OffscreenCanvas(1, 1).getContext('2d')!;
      const hint = getComputedStyle(input, '::placeholder');
      canvas.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const style = getComputedStyle(input);
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        hint: input.placeholder,
        over: Math.round((canvas.measureText(input.placeholder).width - room) * 10) / 10,
        size: parseFloat(hint.fontSize),
      };
    }),
  );
}
