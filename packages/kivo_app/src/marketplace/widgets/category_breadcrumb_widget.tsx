/*
 * Draws the path of categories as a row of labels with chevrons between them and reports a tap by
 * the item's index. The parts are gathered first, the root label leading, and then laid out in one
 * navigation element that may shrink. Each label goes through segment, which picks between current
 * place, plain gap and button from its index.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { CategoryBreadcrumb } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { kitColors } from 'kivo_widgets';
import { KivoFontSize, minimumTouchTarget } from 'kivo_theme';

/**
 * The categories walked: "Category" (index -1), then the items, collapsed to the last two behind
 * "..." when there are more than two. The last item is where the user is and takes no tap.
 */
export function CategoryBreadcrumbWidget(props: {
  breadcrumb: CategoryBreadcrumb;
  onTap: (index: number) => void;
  textStyle?: CSSProperties;
  chevronSize?: number;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const { items } = props.breadcrumb;
  const chevronSize = props.chevronSize ?? 16;
  const last = items.length - 1;
  const text = (label: string, color: string): CSSProperties => ({
    ...props.textStyle,
    fontSize: KivoFontSize.size14,
    color,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  });
  const segment = (label: string, index: number | null, key: string): ReactNode => {
    // With no items, last is -1, the same number as the root's index. The test for index >= 0
    // keeps the root a button then, instead of marking it as the current place.
    const current = index === last && index !== null && index >= 0;
    if (current) {
      return (
        <span
          key={key}
          aria-current="page"
          style={{ ...text(label, scheme.primary), flex: '0 1 auto' }}
        >
          {label}
        </span>
      );
    }
    // Null stands for the "..." gap, which names no single category and so gets no tap.
    if (index === null) {
      return (
        <span key={key} style={{ ...text(label, scheme.onSurfaceVariant), flex: 'none' }}>
          {label}
        </span>
      );
    }
    return (
      <ButtonBase
        key={key}
        onClick={() => props.onTap(index)}
        sx={{
          ...text(label, scheme.onSurfaceVariant),
          flex: '0 1 auto',
          display: 'block',
          // A finger's size, however short the category's name; one line keeps its ellipsis.
          lineHeight: `${minimumTouchTarget}px`,
          minWidth: minimumTouchTarget,
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  const chevron = (key: string) => (
    <ChevronRightIcon
      key={key}
      aria-hidden
      sx={{ fontSize: chevronSize, color: scheme.secondary, flex: 'none' }}
    />
  );
  const parts: ReactNode[] = [segment(l10n.marketplaceBreadcrumbCategory, -1, 'root')];
  // With four items A, B, C, D, last is 3 and the row reads Category, ..., C, D; C reports index
  // 2, its place in the full list, not its place on screen. Two items A and B are both shown.
  if (items.length > 2) {
    parts.push(chevron('c1'), segment('...', null, 'gap'), chevron('c2'));
    parts.push(segment(items[last - 1]!.label, last - 1, 'prev'), chevron('c3'));
    parts.push(segment(items[last]!.label, last, 'last'));
  } else {
    items.forEach((item, index) => {
      parts.push(chevron(`c${index}`), segment(item.label, index, `item${index}`));
    });
  }
  return (
    <Box
      component="nav"
      aria-label={l10n.marketplaceBreadcrumbCategory}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 3, minWidth: 0 }}
    >
      {parts}
    </Box>
  );
}
