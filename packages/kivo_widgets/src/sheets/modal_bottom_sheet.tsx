import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { KivoPalette } from 'kivo_theme';
import { useKitTextTheme } from '../labels/use_kit_text_theme';
import { useKivoScheme } from '../scheme/use_kivo_scheme';

/** The grab bar at the top of a sheet. */
export function DragWidget(props: { paddingTop?: number; color?: string }) {
  return (
    <Box aria-hidden sx={{ pt: `${props.paddingTop ?? 8}px` }}>
      <Box
        sx={{
          width: 36,
          height: 5,
          borderRadius: 25,
          backgroundColor: props.color ?? KivoPalette.greyScale[300],
        }}
      />
    </Box>
  );
}

/**
 * A sheet body that wraps its children in runs 16 apart below a centred grab bar, keeping at
 * least 24 pixels at the sides; a last empty run keeps one more gap at the end.
 */
export function ModalBottomSheet(props: {
  children?: ReactNode;
  alignment?: CSSProperties['justifyContent'];
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        rowGap: 2,
        justifyContent: props.alignment ?? 'center',
        pl: 'max(24px, env(safe-area-inset-left))',
        pr: 'max(24px, env(safe-area-inset-right))',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        <DragWidget />
      </Box>
      {props.children}
      <Box sx={{ width: '100%', height: 0 }} />
    </Box>
  );
}

/** A question put in a sheet: its title, its text, then the answers it offers (`children`). */
export function QuestionSheet(props: { title: string; text: string; children?: ReactNode }) {
  const textTheme = useKitTextTheme();
  return (
    <ModalBottomSheet alignment="flex-start">
      <Box component="h2" sx={{ ...textTheme.displayMedium, m: 0, width: '100%' }}>
        {props.title}
      </Box>
      <Box component="p" sx={{ m: 0, width: '100%' }}>
        {props.text}
      </Box>
      {props.children}
    </ModalBottomSheet>
  );
}

/** A panel in the sheet colour with rounded top corners. */
export function KivoBottomSheet(props: { children?: ReactNode; paddingTop?: number }) {
  const { surface } = useKivoScheme();
  return (
    <Box
      sx={{
        backgroundColor: surface,
        borderRadius: '10px 10px 0 0',
        pt: `${props.paddingTop ?? 19}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.children}
    </Box>
  );
}
