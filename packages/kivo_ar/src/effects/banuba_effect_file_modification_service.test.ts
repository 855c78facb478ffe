/*
 * Checks the rewriting of effect scripts at two levels: the pure text function by its exact
 * output, and the service by reading config.js back from an in-memory file store. The service
 * cases also pin that a refused colour or function name leaves the script's text as it was. The
 * last group covers the check that lets an effect name become a folder name.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryFiles } from 'platform';
import {
  BanubaEffectFileModificationService,
  updateOrAppendFunctionCall,
} from './banuba_effect_file_modification_service';
import {
  UnsafeColorConfigException,
  checkEffectName,
  UnsafeEffectNameException,
} from './effect_checks';
import { scriptTemplateOf } from './effect_script_templates';

/**
 * Taken from the real templates, so the rows below pin where the template goes, not what it says.
 */
const setColor = scriptTemplateOf('setColor');

describe('updateOrAppendFunctionCall', () => {
  // In the first row, removing the old call leaves a lone ";" and its line break. The text then
  // already ends in a line break, so the new call follows without another one.
  it.each([
    [
      'replaces an earlier eight-digit call of a defined function',
      'function setColor(hex){}\nsetColor("#11223344");\n',
      'function setColor(hex){}\n;\nsetColor("#AABBCCDD")',
    ],
    [
      'puts the template with its call before the first configure',
      'const a = 1;\nconfigure({});',
      `const a = 1;\n${setColor}\nsetColor("#AABBCCDD")\n\nconfigure({});`,
    ],
    [
      'puts the template on top and the call after effect.init',
      'effect.init( ) ;\nrun();',
      `${setColor}\n\neffect.init( ) ;\nsetColor("#AABBCCDD")\nrun();`,
    ],
    [
      'appends the template and call otherwise',
      'run();',
      `run();\n${setColor}\nsetColor("#AABBCCDD")`,
    ],
    [
      'leaves a six-digit call alone',
      'function setColor(h){}\nsetColor("#112233")',
      'function setColor(h){}\nsetColor("#112233")\nsetColor("#AABBCCDD")',
    ],
  ])('%s', (_, old, expected) => {
    expect(updateOrAppendFunctionCall(old, 'setColor("#AABBCCDD")', 'setColor')).toBe(expected);
  });

  it('gives the same text when rewritten twice with one colour', () => {
    // The second pass removes the call, finds the definition that the first pass added, and
    // appends the same call after the line break still there. The service relies on this equality
    // to skip a needless write.
    const once = updateOrAppendFunctionCall('run();', 'setColor("#AABBCCDD")', 'setColor');
    expect(updateOrAppendFunctionCall(once, 'setColor("#AABBCCDD")', 'setColor')).toBe(once);
  });
});

describe('modifyEffectFiles', () => {
  const folders = new Map([['lips', 'fx/lips']]);
  const scriptOf = async (files: InMemoryTemporaryFiles) =>
    new TextDecoder().decode(await files.readFile('fx/lips/config.js'));
  const withScript = async () => {
    const files = new InMemoryTemporaryFiles();
    // The script already defines setColor, so the expected text gains only the call and no
    // template.
    await files.writeFile('fx/lips/config.js', new TextEncoder().encode('function setColor(h){}'));
    return files;
  };

  it('writes the call with a leading "#"', async () => {
    const files = await withScript();
    await new BanubaEffectFileModificationService(files).modifyEffectFiles(
      new Map([['lips', { functionName: 'setColor', selectedColor: 'B5475AFF' }]]),
      folders,
    );
    expect(await scriptOf(files)).toBe('function setColor(h){}\nsetColor("#B5475AFF")');
  });

  // The function name is valid in these rows, so only the colour can cause the refusal. The
  // line-break row holds because "$" without the "m" flag matches only at the very end of the
  // text.
  it.each([
    ['a quote that closes the call', '#FF0000"); fetch("x'],
    ['a colour name', 'red'],
    ['seven digits', '#1234567'],
    ['a line break', '#FF0000\n'],
    ['nothing', ''],
  ])('refuses a colour with %s and leaves the script', async (_, selectedColor) => {
    const files = await withScript();
    const refused = new BanubaEffectFileModificationService(files).modifyEffectFiles(
      new Map([['lips', { functionName: 'setColor', selectedColor }]]),
      folders,
    );
    // Both expectations await the same promise, so they examine one failure of one call.
    await expect(refused).rejects.toMatchObject({ reason: 'color' });
    await expect(refused).rejects.toBeInstanceOf(UnsafeColorConfigException);
    expect(await scriptOf(files)).toBe('function setColor(h){}');
  });

  // The colour is checked first, so it must be valid here for the function name to be reached.
  it.each(['alert', 'setColor(1);alert', 'constructor', 'set.Color', ''])(
    'refuses the function name %j',
    async (functionName) => {
      const files = await withScript();
      await expect(
        new BanubaEffectFileModificationService(files).modifyEffectFiles(
          new Map([['lips', { functionName, selectedColor: '#FF0000' }]]),
          folders,
        ),
      ).rejects.toMatchObject({ reason: 'functionName' });
      expect(await scriptOf(files)).toBe('function setColor(h){}');
    },
  );
});

describe('checkEffectName', () => {
  it.each(['lips_matte', 'lips_matte.zip', 'Eyes-2'])('takes %j', (name) => {
    expect(checkEffectName(name)).toBe(name);
  });
  // In "a..zip" the first dot has no allowed character after it, and 101 characters is one past
  // the limit.
  it.each(['..', '../x', 'a/b', 'a\\b', '.hidden', 'a..zip', '', 'C:', 'x'.repeat(101)])(
    'refuses %j',
    (name) => {
      expect(() => checkEffectName(name)).toThrow(UnsafeEffectNameException);
    },
  );
});
