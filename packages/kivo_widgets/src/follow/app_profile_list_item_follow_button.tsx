import ButtonBase from '@mui/material/ButtonBase';
import { minimumTouchTarget } from 'kivo_theme';
import { interLabel12 } from '../scheme/use_kivo_scheme';
import { useFollowLook } from './use_follow_look';

/** The compact follow button of profile list rows. */
export function AppProfileListItemFollowButton(props: {
  isFollowing: boolean;
  onPressed: () => void;
  borderRadius: number;
}) {
  const look = useFollowLook(props.isFollowing);
  // The pill is drawn 30 high inside a box as high as a finger needs, so the row keeps its look
  // and the tap area is the button's own.
  return (
    <ButtonBase
      onClick={props.onPressed}
      style={{ height: minimumTouchTarget, flex: 'none', borderRadius: props.borderRadius }}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 88,
          height: 30,
          borderRadius: props.borderRadius,
          backgroundColor: look.fill,
          ...interLabel12,
          color: look.labelColor,
        }}
      >
        {look.label}
      </span>
    </ButtonBase>
  );
}
