import { SeparatedWrap } from './separated_wrap';
import { SubtitleLabel } from './subtitle_label';

/** Two grey subtitles with a dot between them. */
export function SeparatedSubtitleWidget(props: { first: string; second: string }) {
  return (
    <SeparatedWrap>
      <SubtitleLabel text={props.first} />
      <SubtitleLabel text={props.second} />
    </SeparatedWrap>
  );
}
