export interface FlexListSize {
  readonly width: number;
  readonly height: number;
}

interface FlexListChildPlacement {
  readonly row: number;
  readonly x: number;
  readonly y: number;
  /** The fixed width the child is laid out with. */
  readonly width: number;
}

export interface FlexListLayout {
  readonly children: readonly FlexListChildPlacement[];
  /** Natural height of each row (the tallest natural height among its children). */
  readonly rowHeights: readonly number[];
  readonly width: number;
  readonly height: number;
}

interface RowMetrics {
  count: number;
  width: number;
  height: number;
}

/**
 * Places children in rows across `maxWidth`: a child starts a new row when its measure no longer
 * fits what is left, and each row's leftover width is shared equally among its children. Only
 * the very first child is measured without the spacing, so in later rows the last child takes
 * back the spacing the row's first child was measured with; every row spans the full width.
 */
export function layoutFlexList(
  maxWidth: number,
  natural: readonly FlexListSize[],
  horizontalSpacing = 16,
  verticalSpacing = 16,
): FlexListLayout {
  const rows: RowMetrics[] = [{ count: 0, width: 0, height: 0 }];
  const rowOf: number[] = [];
  natural.forEach((size, index) => {
    const measure = index === 0 ? size.width : size.width + horizontalSpacing;
    let row = rows[rows.length - 1]!;
    if (measure > maxWidth - row.width) {
      row = { count: 0, width: 0, height: 0 };
      rows.push(row);
    }
    row.count += 1;
    row.width += measure;
    row.height = Math.max(row.height, size.height);
    rowOf.push(rows.length - 1);
  });

  const children: FlexListChildPlacement[] = [];
  let y = 0;
  let index = 0;
  rows.forEach((row, rowIndex) => {
    const share = row.count === 0 ? 0 : (maxWidth - row.width) / row.count;
    let x = 0;
    for (let inRow = 0; inRow < row.count; inRow++, index++) {
      const isLast = inRow === row.count - 1;
      const width =
        natural[index]!.width + share + (isLast && rowIndex > 0 ? horizontalSpacing : 0);
      children.push({ row: rowOf[index]!, x, y, width });
      x += width + horizontalSpacing;
    }
    y += row.height + (rowIndex < rows.length - 1 ? verticalSpacing : 0);
  });

  return {
    children,
    rowHeights: rows.map((row) => row.height),
    width: maxWidth,
    height: y,
  };
}
