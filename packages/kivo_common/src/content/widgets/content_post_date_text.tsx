import type { CSSProperties } from 'react';
import { TimeFormatter, useTimeFormatContext } from 'kivo_widgets';

/** When a content was published: relative while recent, the date once it is older. */
export function ContentPostDateText(props: { publishDate: Date; style?: CSSProperties }) {
  const context = useTimeFormatContext();
  return (
    <span style={props.style}>
      {TimeFormatter.formatRelativeOrAbsoluteDate(context, props.publishDate)}
    </span>
  );
}
