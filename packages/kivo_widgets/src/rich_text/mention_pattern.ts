/** The characters a nickname may hold; a mention ends at the first other character. */
export const nicknameCharacter = /[A-Za-z0-9_]/;

/** A fresh global pattern for one scan: "@" and the nickname after it. */
export function mentionRegex(): RegExp {
  return /@[A-Za-z0-9_]+/g;
}
