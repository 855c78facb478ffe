import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KivoFontFamily, KivoFontSize } from 'kivo_theme';
import { kitColors } from '../kit_colors';
import { HeaderTextButton } from './header_text_button';

/** The filter button of search and marketplace headers, with the number of active filters. */
export function FilterWidget(props: { count: number; onTap: () => void; label: string }) {
  const { tokens } = kitColors(useTheme());
  const badge =
    props.count > 0 ? (
      <Box
        component="span"
        data-filter-count=""
        sx={{
          width: 14,
          height: 14,
          marginRight: 0.5,
          borderRadius: '50%',
          backgroundColor: tokens.rose,
          color: tokens.onRose,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: KivoFontFamily.inter,
          fontSize: KivoFontSize.size9,
          fontWeight: 500,
          lineHeight: 1.0,
          // The count is shown in full; a long one spills over the circle.
          whiteSpace: 'nowrap',
          overflow: 'visible',
        }}
      >
        {String(props.count)}
      </Box>
    ) : undefined;
  return (
    <HeaderTextButton
      onTap={props.onTap}
      before={badge}
      label={props.label}
      Icon={FilterListIcon}
    />
  );
}
