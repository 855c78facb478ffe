/** An effect name that cannot safely become a folder name. */
export class UnsafeEffectNameException extends Error {
  override readonly name = 'UnsafeEffectNameException';

  constructor(readonly effectName: string) {
    super(`Effect name refused: ${JSON.stringify(effectName)}`);
  }
}

export type UnsafeColorConfigReason = 'color' | 'functionName';

/** A colour or a function name that would put outside text into an effect's script. */
export class UnsafeColorConfigException extends Error {
  override readonly name = 'UnsafeColorConfigException';

  constructor(
    readonly reason: UnsafeColorConfigReason,
    readonly value: string,
  ) {
    super(`Effect ${reason} refused: ${JSON.stringify(value)}`);
  }
}

/** The colour of one effect: the script function that sets it and the colour the CMS gives. */
export interface ColorConfig {
  readonly functionName: string;
  readonly selectedColor: string;
}

/** The functions the effect scripts have templates for; no other name is ever written. */
const colorFunctionNames = ['setColor', 'setLipsColor', 'setEyelashesColor'] as const;
export type ColorFunctionName = (typeof colorFunctionNames)[number];

const colorPattern = /^#?(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const effectNamePattern = /^[A-Za-z0-9][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)*$/;
const maxEffectNameLength = 100;

/** The name as it is, when it is one plain folder name. */
export function checkEffectName(name: string): string {
  if (name.length > maxEffectNameLength || !effectNamePattern.test(name)) {
    throw new UnsafeEffectNameException(name);
  }
  return name;
}

function isColorFunctionName(name: string): name is ColorFunctionName {
  return (colorFunctionNames as readonly string[]).includes(name);
}

/** The config, when its colour is six or eight hex digits and its function is a known one. */
export function checkColorConfig(config: ColorConfig): ColorConfig & {
  readonly functionName: ColorFunctionName;
} {
  if (!colorPattern.test(config.selectedColor)) {
    throw new UnsafeColorConfigException('color', config.selectedColor);
  }
  if (!isColorFunctionName(config.functionName)) {
    throw new UnsafeColorConfigException('functionName', config.functionName);
  }
  return { functionName: config.functionName, selectedColor: config.selectedColor };
}
