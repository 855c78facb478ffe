/*
 * Fills the row with one flat button whose label and colours come from the shared follow look.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useDisplaySmall } from '../scheme/use_kivo_scheme';
import { useFollowLook } from './use_follow_look';

/** The full-width follow button of profile pages. */
export function ProfileFollowButton(props: {
  isFollowing: boolean;
  onPressed: () => void;
  borderRadius?: number;
}) {
  const look = useFollowLook(props.isFollowing);
  const displaySmall = useDisplaySmall();
  // The look's colour comes after the text style so that it wins. At 40 px high, the default
  // radius of 100 gives fully round ends, and a radius of 0 is respected.
  return (
    <ButtonBase
      onClick={props.onPressed}
      style={{
        display: 'flex',
        width: '100%',
        height: 40,
        borderRadius: props.borderRadius ?? 100,
        backgroundColor: look.fill,
        ...displaySmall,
        color: look.labelColor,
      }}
    >
      {look.label}
    </ButtonBase>
  );
}
