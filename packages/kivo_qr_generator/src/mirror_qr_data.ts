/** The Wi-Fi security a mirror joins with, by its wire value. */
const AuthenticationType = {
  open: 'nopass',
  wpa: 'WPA',
  wep: 'WEP',
} as const;
type AuthenticationType = keyof typeof AuthenticationType;

/** What a mirror needs to join a network and sign in as the current user. */
export interface MirrorQrData {
  readonly ssid: string;
  readonly password: string;
  readonly authenticationType?: AuthenticationType;
  readonly refreshToken: string;
}

// Backslashes first, so the ones added for the other characters are not doubled.
function escape(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/[;,:"]/g, (character) => `\\${character}`);
}

/** Writes the mirror's set-up text: the Wi-Fi QR form with the refresh token as "RT". */
export const MirrorQrDataParser = {
  generate(data: MirrorQrData): string {
    const security = data.authenticationType
      ? `T:${AuthenticationType[data.authenticationType]};`
      : '';
    return (
      `WIFI:${security}S:${escape(data.ssid)};P:${escape(data.password)};` +
      `RT:${escape(data.refreshToken)};;`
    );
  },
};
