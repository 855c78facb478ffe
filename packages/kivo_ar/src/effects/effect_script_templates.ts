import type { ColorFunctionName } from './effect_checks';

const setColorTemplate = [
  'const js_color = bnb.scene.getAssetManager().findMaterial("shaders/retouch").findParameter("js_color")',
  '',
  'const prefabs = require("bnb_js/prefabs");',
  '',
  'function setColor(hex){',
  '    let color = prefabs.parseColor(hex)',
  '    js_color.setVector4(color)',
  '}',
].join('\n');

const setLipsColorTemplate = [
  'const js_color = bnb.scene.getAssetManager().findMaterial("shaders/retouch").findParameter("js_color")',
  'const js_color_lips = bnb.scene.getAssetManager().findMaterial("shaders/Q0").findParameter("js_color_lips")',
  '',
  'const prefabs = require("bnb_js/prefabs");',
  '',
  'function setColor(hex){',
  '    let color = prefabs.parseColor(hex)',
  '    js_color.setVector4(color)',
  '}',
  '',
  'function setLipsColor(hex){',
  '    let color = prefabs.parseColor(hex)',
  '    js_color_lips.setVector4(color)',
  '}',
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
  return setColorTemplate;
}
