/** The files every stand-in face effect is packed from: a script the try-on rewrites, a texture. */
export const standInEffectScript = [
  '// A stand-in face effect: the try-on reads the colour its script sets.',
  'const prefabs = require("bnb_js/prefabs");',
  '',
  'function setColor(hex){',
  '    let color = prefabs.parseColor(hex)',
  '}',
  '',
  'configure({ layers: ["makeup"] });',
  '',
].join('\n');
