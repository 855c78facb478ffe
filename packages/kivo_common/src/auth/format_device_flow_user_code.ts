/** "ABCD - EFGH" for display; a code too short to split is shown as it came. */
export function formatDeviceFlowUserCode(code: string): string {
  const cleaned = code.replace(/[\s-]/g, '');
  if (cleaned.length < 8) return code;
  return `${cleaned.slice(0, 4)} - ${cleaned.slice(4, 8)}`;
}
