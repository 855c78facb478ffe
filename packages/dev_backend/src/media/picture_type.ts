const signatures: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  {
    type: 'image/webp',
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
  },
];

/**
 * The picture type the bytes begin with (JPEG, PNG or WebP), or null: the declared type is not
 * trusted.
 */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  const match = signatures.find(
    (signature) =>
      bytes.length >= signature.bytes.length &&
      signature.bytes.every((byte, index) => byte === null || bytes[index] === byte),
  );
  return match?.type ?? null;
}
