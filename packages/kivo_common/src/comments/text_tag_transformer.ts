/** Adds a mention to a text that does not hold it yet. */
export const TextTagTransformer = Object.freeze({
  transformText(text: string | null, nickname: string | null): string | null {
    if (nickname === null) return text;
    const current = text ?? '';
    const tag = `@${nickname}`;
    if (current.includes(tag)) return text;
    const separator = current !== '' && !current.endsWith(' ') ? ' ' : '';
    return `${current}${separator}${tag} `;
  },
});
