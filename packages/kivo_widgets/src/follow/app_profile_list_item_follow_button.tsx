import ButtonBase from '@mui/material/ButtonBase';
import { interLabel12 } from '../scheme/use_kivo_scheme';
import { useFollowLook } from './use_follow_look';

/** The compact follow button of profile list rows. */
export function AppProfileListItemFollowButton(props: {
  isFollowing: boolean;
  onPressed: () => void;
  borderRadius: number;
}) {
  const look = useFollowLook(props.isFollowing);
  return (
    <ButtonBase
      onClick={props.onPressed}
      style={{
        width: 88,
        height: 30,
        flex: 'none',
        borderRadius: props.borderRadius,
        backgroundColor: look.fill,
        ...interLabel12,
        color: look.labelColor,
      }}
    >
      {look.label}
    </ButtonBase>
  );
}
