/** The side of the square a finger needs to hit a control reliably. */
export const minimumTouchTarget = 48;

/**
 * Widens a control's hit area to at least a 48 px square around its centre without changing how
 * it looks: an invisible pseudo-element takes the taps around a small control. It lies under the
 * control's own content (the control isolates its layers), so a field, a delete icon or a caret
 * position inside still takes its own taps. The control must be positioned (MUI's button base is)
 * and must not clip its overflow.
 */
export const touchTargetArea = Object.freeze({
  isolation: 'isolate',
  '&::after': {
    zIndex: -1,
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${minimumTouchTarget}px)`,
    height: `max(100%, ${minimumTouchTarget}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const);
