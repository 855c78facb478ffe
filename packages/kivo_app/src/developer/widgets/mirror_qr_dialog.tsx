/*
 * Asks for a network name and password, then replaces the form with a QR code made from them and
 * the refresh token. The outer component decides whether the body exists; inside the body, a null
 * or filled qrText picks the form or the code. Once the code is shown there is no step back to the
 * form, only closing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { MirrorQrDataParser, QrWidget } from 'kivo_qr_generator';
import { useKivoLocalizations } from 'kivo_l10n';
import { SensitiveBox, StyledTextField } from 'kivo_widgets';
import { useState } from 'react';

/**
 * Hands a mirror the network to join and the session to sign in with. The code carries the
 * refresh token, so the screen offers it in the development flavour only.
 */
export function MirrorQrDialog(props: {
  open: boolean;
  refreshToken: string;
  onClose: () => void;
}) {
  // Closing unmounts the body instead of passing open={false} down, which discards the typed
  // network name, the password and the code. The next opening therefore starts from empty fields.
  return props.open ? <MirrorQrDialogBody {...props} /> : null;
}

function MirrorQrDialogBody(props: { refreshToken: string; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  // Null until SHOW is pressed. The text is a snapshot of that moment, so a refreshToken prop that
  // changes later does not alter a code already on screen.
  const [qrText, setQrText] = useState<string | null>(null);
  if (qrText !== null) {
    return (
      <Dialog open onClose={props.onClose} aria-label={l10n.profileSettingsMirrorConnect}>
        <SensitiveBox sensitive>
          <Box sx={{ width: 'min(80vw, 360px)' }}>
            <QrWidget data={qrText} label="Mirror set-up code" />
          </Box>
        </SensitiveBox>
      </Dialog>
    );
  }
  return (
    <Dialog open onClose={props.onClose} aria-labelledby="mirror-qr-title">
      <DialogTitle id="mirror-qr-title">{l10n.profileSettingsMirrorConnect}</DialogTitle>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, pt: 0 }}>
        <SensitiveBox sensitive>
          <StyledTextField
            hintText="SSID"
            value={ssid}
            onChanged={setSsid}
            maxLines={1}
            textCapitalization="none"
            contentPadding={{ horizontal: 20, vertical: 20 }}
          />
        </SensitiveBox>
        <SensitiveBox sensitive>
          <StyledTextField
            hintText="PASSWORD"
            value={password}
            onChanged={setPassword}
            obscureText
            maxLines={1}
            textCapitalization="none"
            contentPadding={{ horizontal: 20, vertical: 20 }}
          />
        </SensitiveBox>
        <Button
          variant="contained"
          onClick={() =>
            setQrText(
              MirrorQrDataParser.generate({ ssid, password, refreshToken: props.refreshToken }),
            )
          }
        >
          SHOW
        </Button>
      </Box>
    </Dialog>
  );
}
