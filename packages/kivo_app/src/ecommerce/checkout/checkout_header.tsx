/*
 * Draws the four checkout steps as an ordered list that sticks to the top while the page scrolls.
 * The header holds no state: the caller's `currentStepIndex` is passed to each item, which
 * compares it with its own index to find whether it is done, current or pending. Colours, border,
 * badge content and the `aria-current` mark all follow from that comparison.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import { Fragment } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { kitColors, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** The step indicator: done steps checked, the current one filled, the rest pending. */
export function CheckoutHeader(props: { currentStepIndex: number }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  // The position in this array is the step index, counted from 0, so index 2 is the step numbered
  // '03'. The number string also serves as React key, so it has to stay unique.
  const items = [
    ['01', l10n.ecommerceCheckoutShipping],
    ['02', l10n.ecommerceCheckoutPayment],
    ['03', l10n.ecommerceCheckoutReview],
    ['04', l10n.ecommerceCheckoutComplete],
  ] as const;
  return (
    <Box sx={{ bgcolor: scheme.surface, position: 'sticky', top: 0, zIndex: 1 }}>
      <Box
        component="ol"
        aria-label={l10n.ecommerceCheckout}
        sx={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-end',
          listStyle: 'none',
          m: 0,
          p: '16px 24px',
        }}
      >
        {items.map(([number, label], stepIndex) => (
          <Fragment key={number}>
            {stepIndex > 0 && (
              <Box
                aria-hidden
                sx={{ width: 20, height: 2, bgcolor: scheme.onSurface, mb: 4.125, opacity: 0.3 }}
              />
            )}
            <CheckoutHeaderItem
              currentStepIndex={props.currentStepIndex}
              stepIndex={stepIndex}
              number={number}
              label={label}
            />
          </Fragment>
        ))}
      </Box>
      <Divider />
    </Box>
  );
}

function CheckoutHeaderItem(props: {
  /**
   * Counted from 0, like `stepIndex`; the two are compared directly.
   */
  currentStepIndex: number;
  stepIndex: number;
  /**
   * Shown in the badge until the step is done, then kept as the label of the check mark, so the
   * number is still announced.
   */
  number: string;
  label: string;
}) {
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  const text = useKitTextTheme();
  // With a current index of 2, steps 0 and 1 are done, 2 is current and 3 is pending. An index of
  // 4 would show all four as done.
  const done = props.stepIndex < props.currentStepIndex;
  const current = props.stepIndex === props.currentStepIndex;
  // Defined as what is left over, so exactly one of the three states holds for a step.
  const pending = !done && !current;
  // Pending steps differ by their badge; their text keeps full contrast.
  const pendingText = scheme.onSurface;
  // The text on the accent fill follows the fill, so it stays readable in both modes.
  const onAccent = theme.palette.getContrastText(tokens.accent);
  // Done and current badges share the accent fill and differ by check mark or number; a pending
  // one has a surface fill and a border instead.
  return (
    <Box
      component="li"
      aria-current={current ? 'step' : undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: 3,
          display: 'grid',
          placeItems: 'center',
          bgcolor: pending ? scheme.surfaceBright || scheme.surface : tokens.accent,
          border: pending ? `1px solid ${tokens.border}` : 'none',
        }}
      >
        {done ? (
          <Check
            sx={{ color: onAccent, fontSize: KivoFontSize.size20 }}
            aria-label={props.number}
          />
        ) : (
          <Box
            component="span"
            sx={{ ...text.headlineSmall, color: pending ? pendingText : onAccent }}
          >
            {props.number}
          </Box>
        )}
      </Box>
      <Box
        component="span"
        sx={{
          ...text.titleSmall,
          fontSize: KivoFontSize.size10,
          color: pending ? pendingText : scheme.onSurface,
        }}
      >
        {props.label}
      </Box>
    </Box>
  );
}
