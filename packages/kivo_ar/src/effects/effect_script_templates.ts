/*
 * Builds the source text that defines each colour function, to be placed in an effect's script and
 * not run here. The texts are joined once when the module loads, and scriptTemplateOf picks one by
 * name.
 */
import type { ColorFunctionName } from './effect_checks';

const retouchColor =
  'const js_color = bnb.scene.getAssetManager().findMaterial("shaders/retouch").findParameter("js_color")';
const lipsColor =
  'const js_color_lips = bnb.scene.getAssetManager().findMaterial("shaders/Q0").findParameter("js_color_lips")';
/**
 * The empty strings at both ends become blank lines when the parts are joined.
 */
const prefabs = ['', 'const prefabs = require("bnb_js/prefabs");', ''];

function setter(name: string, parameter: string): string[] {
  return [
    `function ${name}(hex){`,
    '    let color = prefabs.parseColor(hex)',
    `    ${parameter}.setVector4(color)`,
    '}',
  ];
}

const setColorTemplate = [retouchColor, ...prefabs, ...setter('setColor', 'js_color')].join('\n');

/**
 * Brings setColor along with setLipsColor, each with its own material parameter.
 */
const setLipsColorTemplate = [
  retouchColor,
  lipsColor,
  ...prefabs,
  ...setter('setColor', 'js_color'),
  '',
  ...setter('setLipsColor', 'js_color_lips'),
].join('\n');

const setEyelashesColorTemplate = [
  'function setEyelashesColor(hexColor) {',
  '    var colorString = hexToRgbaString(hexColor);',
  '    Api.meshfxMsg("shaderVec4", 0, 2, colorString);',
  '}',
].join('\n');

/** The definition added to a script that lacks the colour function. */
export function scriptTemplateOf(functionName: ColorFunctionName): string {
  if (functionName === 'setLipsColor') return setLipsColorTemplate;
  if (functionName === 'setEyelashesColor') return setEyelashesColorTemplate;
  // Only setColor remains at this point; a name added to the union would also land here without a
  // type error.
  return setColorTemplate;
}
