import { joinTemporaryPath, type TemporaryFiles } from 'platform';
import { checkColorConfig, type ColorConfig, type ColorFunctionName } from './effect_checks';
import { scriptTemplateOf } from './effect_script_templates';

/** Larger than any effect script; a bigger one is not an effect's and is left alone. */
const maxEffectScriptBytes = 256 * 1024;

class EffectScriptTooLargeException extends Error {
  override readonly name = 'EffectScriptTooLargeException';

  constructor(readonly path: string) {
    super(`Effect script too large: ${path}`);
  }
}

const needsLineBreak = (text: string) => text.trim() !== '' && !text.endsWith('\n');

/** The script with earlier eight-digit calls of the function removed and the new call added. */
export function updateOrAppendFunctionCall(
  text: string,
  call: string,
  functionName: ColorFunctionName,
): string {
  const name = functionName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const remaining = text.replace(new RegExp(`${name}\\("#[A-Fa-f0-9]{8}"\\)`, 'gm'), '');
  if (new RegExp(`function\\s+${name}\\s*\\(`, 'm').test(remaining)) {
    return `${remaining}${needsLineBreak(remaining) ? '\n' : ''}${call}`;
  }
  const template = scriptTemplateOf(functionName);
  const withCall = `${template}\n${call}`;
  const configure = /configure\s*\(/m.exec(remaining);
  if (configure) {
    const before = remaining.slice(0, configure.index);
    const rest = remaining.slice(configure.index);
    return `${before}${needsLineBreak(before) ? '\n' : ''}${withCall}\n\n${rest}`;
  }
  const init = /effect\.init\s*\(\s*\)\s*;/m.exec(remaining);
  if (init) {
    const end = init.index + init[0].length;
    const rest = remaining.slice(end);
    const gap = rest !== '' && !rest.startsWith('\n') ? '\n' : '';
    return `${template}\n\n${remaining.slice(0, end)}\n${call}${gap}${rest}`;
  }
  return `${remaining}${needsLineBreak(remaining) ? '\n' : ''}${withCall}`;
}

/** Rewrites effect scripts so each effect starts in the colour its step asks for. */
export class BanubaEffectFileModificationService {
  constructor(private readonly files: TemporaryFiles) {}

  /**
   * For every folder whose effect has a colour, its "config.js" calls the colour function with
   * that colour. The colour and the function are checked before anything is written, so no text
   * from outside becomes code; the first failure ends the walk.
   */
  async modifyEffectFiles(
    colors: ReadonlyMap<string, ColorConfig>,
    folders: ReadonlyMap<string, string>,
  ): Promise<void> {
    for (const [effect, folder] of folders) {
      const config = colors.get(effect);
      if (!config) continue;
      const { functionName, selectedColor } = checkColorConfig(config);
      const script = joinTemporaryPath(folder, 'config.js');
      if ((await this.files.kindOf(script)) !== 'file') continue;
      const bytes = await this.files.readFile(script);
      if (bytes.length > maxEffectScriptBytes) throw new EffectScriptTooLargeException(script);
      const old = new TextDecoder().decode(bytes);
      const color = selectedColor.startsWith('#') ? selectedColor : `#${selectedColor}`;
      const updated = updateOrAppendFunctionCall(old, `${functionName}("${color}")`, functionName);
      if (updated !== old) await this.files.writeFile(script, new TextEncoder().encode(updated));
    }
  }
}
