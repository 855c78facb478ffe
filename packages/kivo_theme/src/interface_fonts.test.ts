import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadInterfaceFonts } from './interface_fonts';

// jsdom has no font set; each case gives the document one.
function stubFonts(load: (font: string) => Promise<unknown>) {
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
}

afterEach(() => {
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
    ['a face that never arrives', () => new Promise<never>(() => {})],
    ['a face that fails', () => Promise.reject(new Error('offline'))],
  ])('does not hold the start for %s', async (_name, load) => {
    vi.useFakeTimers();
    stubFonts(load);
    const done = vi.fn();
    void loadInterfaceFonts(1000).then(done);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toHaveBeenCalled();
  });
});
