/*
 * Exercises the font preloader against a stubbed `document.fonts`, recording which faces and
 * sample letters it requests and whether it settles when a face hangs or fails. The chosen
 * language is module state in `interface_fonts`, so cases would leak into each other without the
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadInterfaceFonts, setFaceLanguage } from './interface_fonts';

// jsdom has no font set; each case gives the document one.
function stubFonts(load: (font: string, text?: string) => Promise<unknown>) {
  // `configurable: true` is what lets `afterEach` delete the property again, and a later case
  // define it anew.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
}

afterEach(() => {
  setFaceLanguage('en');
  Reflect.deleteProperty(document, 'fonts');
  vi.useRealTimers();
});

describe('loadInterfaceFonts', () => {
  it('asks for the faces of the first pages and waits for them', async () => {
    const asked: string[] = [];
    stubFonts(async (font) => asked.push(font));
    await loadInterfaceFonts();
    expect(asked).toContain('500 16px "Inter"');
    expect(asked).toContain('400 16px "Roboto"');
  });

  it.each([
    ['German', 'de', 'ß'],
    ['Spanish', 'es', 'ñ'],
  ])(
    'loads them for the letters %s sets beyond English, and English for none',
    async (_name, code, letter) => {
      const texts: string[] = [];
      stubFonts(async (_font, text) => texts.push(text ?? ''));
      setFaceLanguage(code);
      await loadInterfaceFonts();
      expect(texts.every((text) => text.startsWith(' ') && text.includes(letter))).toBe(true);
      setFaceLanguage('en');
      // Emptied in place, because the stub's closure keeps pushing into this same array.
      texts.length = 0;
      await loadInterfaceFonts();
      expect(new Set(texts)).toEqual(new Set([' ']));
    },
  );

  it.each([
    ['a face that never arrives', () => new Promise<never>(() => {})],
    ['a face that fails', () => Promise.reject(new Error('offline'))],
  ])('does not hold the start for %s', async (_name, load) => {
    // Fake timers must be in force before the call, which sets its cap with `setTimeout` straight
    // away.
    vi.useFakeTimers();
    stubFonts(load);
    const done = vi.fn();
    void loadInterfaceFonts(1000).then(done);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toHaveBeenCalled();
  });
});
