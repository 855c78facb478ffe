/*
 * Shows a saved address as text lines, with an optional column of edit and delete buttons. The
 * buttons are a component of their own, so a caller can place them outside the text, as a
 * selectable card must. Nothing is changed here: taps only reach the callbacks, and the delete
 * button carries a key by which it can be found.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { addressWithName } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { KivoAddress } from 'kivo_network';
import { SensitiveBox } from 'kivo_widgets';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** The view key of an address card's delete button. */
export function addressDeleteKey(addressId: number | null): string {
  // The id makes the key distinct per address: 7 gives "addressDelete-7". Addresses without an id
  // all share "addressDelete-null".
  return `addressDelete-${addressId}`;
}

/** A stored address: its lines, and optionally its edit and delete buttons. */
export function AddressWidget(props: {
  address: KivoAddress;
  onEdit?: () => void;
  onDelete?: () => void;
  /**
   * Without this flag the buttons are left out altogether, even when callbacks are given.
   */
  showButtons?: boolean;
  deleteKey?: string;
}) {
  // A record without address details gives no lines, so addressWithName is only called when there
  // is something to format.
  const lines = props.address.address ? addressWithName(props.address) : [];
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SensitiveBox sensitive>
          {lines.map((line, i) => (
            <Box key={i} sx={{ fontSize: KivoFontSize.size14, fontWeight: 500, lineHeight: 1.25 }}>
              {line}
            </Box>
          ))}
        </SensitiveBox>
      </Box>
      {props.showButtons && (
        <AddressActions
          {...(props.onEdit ? { onEdit: props.onEdit } : {})}
          {...(props.onDelete ? { onDelete: props.onDelete } : {})}
          {...(props.deleteKey ? { deleteKey: props.deleteKey } : {})}
        />
      )}
    </Box>
  );
}

/** An address's edit and delete buttons, for cards that hold them beside a selectable row. */
export function AddressActions(props: {
  /**
   * A missing callback disables its button instead of hiding it, so the column keeps its size and
   * layout.
   */
  onEdit?: () => void;
  onDelete?: () => void;
  deleteKey?: string;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.625 }}>
      <IconButton
        size="small"
        aria-label={l10n.commonEdit}
        disabled={!props.onEdit}
        onClick={props.onEdit}
        sx={{ color: KivoPalette.greyScale[500] }}
      >
        <EditOutlined fontSize="small" />
      </IconButton>
      <IconButton
        size="small"
        aria-label={l10n.commonDelete}
        data-key={props.deleteKey}
        disabled={!props.onDelete}
        onClick={props.onDelete}
        sx={{ color: KivoPalette.orangeScale[500] }}
      >
        <DeleteOutline fontSize="small" />
      </IconButton>
    </Box>
  );
}
