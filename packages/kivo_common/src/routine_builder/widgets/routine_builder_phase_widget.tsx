/*
 * Draws one routine phase as a titled section with either a tappable placeholder or a row per
 * step. Data flows down from the phase widget to the rows and their time toggles, and taps travel
 * back up as callbacks. Nothing here keeps state: a toggle tap hands the owner a changed copy of
 * the step, and the picture changes only when new `steps` arrive. The glow is likewise switched on
 * and off by the owner.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DarkMode from '@mui/icons-material/DarkModeOutlined';
import WbSunny from '@mui/icons-material/WbSunnyOutlined';
import { useKivoLocalizations } from 'kivo_l10n';
import { RoutineStep, type RoutinePhase } from 'kivo_network';
import { DottedDecoratedWidget, KivoTextButton, SensitiveBox, kitColors } from 'kivo_widgets';
import { routinePhasePlaceholderText, routinePhaseTitle } from '../routine_extensions';
import { KivoAreaColors, KivoFontSize, withAlpha } from 'kivo_theme';

const accent = KivoAreaColors.routineBuilder.accent;
/**
 * Fills a toggle whose time of day is chosen, except while it glows.
 */
const chosenTime = KivoAreaColors.routineBuilder.chosenTime;

/**
 * Starts and ends fully transparent, so the glow fades in and out without a jump; it peaks at 0.6
 * opacity halfway through.
 */
const glowPulse = keyframes`
  0%, 100% { box-shadow: 0 0 10px 2px ${withAlpha(KivoAreaColors.routineBuilder.accent, 0)}; }
  50% { box-shadow: 0 0 10px 2px ${withAlpha(KivoAreaColors.routineBuilder.accent, 0.6)}; }
`;

/** One phase of the routine: its title, its action, and its products or the empty line. */
export function RoutineBuilderPhaseWidget(props: {
  phase: RoutinePhase;
  /**
   * Null and an empty list look the same: the placeholder and the "add" label. Steps are drawn in
   * the order given, so the caller sorts them. A step without id is keyed by its position, so two
   * such steps in one phase need different positions.
   */
  steps: readonly RoutineStep[] | null;
  /**
   * Called from the header button and from the placeholder, so both lead to the same place.
   */
  onChangeProducts: () => void;
  /**
   * Receives a copy with just one of `morning` and `evening` changed; the step in `steps` is left
   * as it was. If the owner fails to store it, the toggle simply keeps its old look.
   */
  onSaveTimeUsage: (step: RoutineStep) => void;
  onOpenStep: (step: RoutineStep) => void;
  /** The one-time glow on the time toggles, and its end. */
  glow: boolean;
  /**
   * Each toggle reports the end of its own animation, so with two steps up to four calls can come
   * for one glow. The handler must bear being called again.
   */
  onGlowDone: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const steps = props.steps ?? [];
  // Serves as the section's accessible name and, in capitals, as its heading; it is empty for the
  // phase 'unknown'.
  const title = routinePhaseTitle(props.phase, l10n);
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontSize: KivoFontSize.size14, fontWeight: 700 }}>
          {title.toUpperCase()}
        </Typography>
        <KivoTextButton onPressed={props.onChangeProducts}>
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', color: scheme.primary }}
          >
            {(steps.length === 0 ? l10n.routineBuilderAddProduct : l10n.commonEdit).toUpperCase()}
            <ChevronRight aria-hidden sx={{ fontSize: KivoFontSize.size16 }} />
          </Box>
        </KivoTextButton>
      </Box>
      <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {steps.length === 0 ? (
          <RoutineBuilderPhaseItemPlaceholderWidget
            text={routinePhasePlaceholderText(props.phase, l10n)}
            onTap={props.onChangeProducts}
          />
        ) : (
          steps.map((step) => (
            <RoutineBuilderPhaseItemWidget
              key={step.routineStepId ?? `new-${step.position}`}
              step={step}
              glow={props.glow}
              onGlowDone={props.onGlowDone}
              onTap={() => props.onOpenStep(step)}
              onMorning={(morning) =>
                props.onSaveTimeUsage(RoutineStep.copyWith(step, { morning }))
              }
              onEvening={(evening) =>
                props.onSaveTimeUsage(RoutineStep.copyWith(step, { evening }))
              }
            />
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * Lays out one step as three separate buttons side by side: the name opens the step, and the two
 * toggles change its times. They are siblings, not nested, so a tap on a toggle does not also open
 * the step.
 */
function RoutineBuilderPhaseItemWidget(props: {
  step: RoutineStep;
  onMorning: (value: boolean) => void;
  onEvening: (value: boolean) => void;
  glow: boolean;
  onGlowDone: () => void;
  onTap: () => void;
}) {
  const l10n = useKivoLocalizations();
  // A step may lack a name; the row then shows an empty text, and the toggle labels end after the
  // colon.
  const name = props.step.info.name ?? '';
  return (
    <RoutineBuilderPhaseItemLayoutWidget placeholder={false}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 2, gap: 1 }}>
        <ButtonBase
          onClick={props.onTap}
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            justifyContent: 'flex-start',
            borderRadius: 2,
          }}
        >
          <SensitiveBox sensitive>
            <Typography
              sx={{
                fontSize: KivoFontSize.size14,
                textAlign: 'left',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </Typography>
          </SensitiveBox>
        </ButtonBase>
        <RoutineBuilderPhaseItemRoutineTimeToggleButton
          icon={<WbSunny />}
          label={`${l10n.routineBuilderProductMorning}: ${name}`}
          selected={props.step.morning}
          onChange={props.onMorning}
          glow={props.glow}
          onGlowDone={props.onGlowDone}
        />
        <RoutineBuilderPhaseItemRoutineTimeToggleButton
          icon={<DarkMode />}
          label={`${l10n.routineBuilderProductEvening}: ${name}`}
          selected={props.step.evening}
          onChange={props.onEvening}
          glow={props.glow}
          onGlowDone={props.onGlowDone}
        />
      </Box>
    </RoutineBuilderPhaseItemLayoutWidget>
  );
}

/** Shows the stored choice only: a tap asks for the other one, the state holder decides. */
function RoutineBuilderPhaseItemRoutineTimeToggleButton(props: {
  icon: ReactNode;
  /**
   * The button shows just an icon, so this text is its only name for a screen reader. It includes
   * the product name because each row has the same two icons.
   */
  label: string;
  selected: boolean;
  /**
   * Gets the opposite of `selected`: a tap while `selected` is true asks for false. Until the
   * owner passes a new `selected`, a second tap asks for the same value again.
   */
  onChange: (value: boolean) => void;
  /**
   * While true, the border and the chosen colour are left out, so a selected toggle looks
   * unselected until the glow ends; `aria-pressed` still tells the stored choice. The animation
   * runs once for two seconds.
   */
  glow: boolean;
  onGlowDone: () => void;
}) {
  const { scheme } = kitColors(useTheme());
  const outline = `1px solid ${scheme.secondaryContainer}`;
  return (
    <ButtonBase
      aria-label={props.label}
      aria-pressed={props.selected}
      onClick={() => props.onChange(!props.selected)}
      onAnimationEnd={props.glow ? props.onGlowDone : undefined}
      sx={{
        width: 50,
        height: 50,
        flex: 'none',
        borderRadius: '50%',
        color: scheme.primary,
        bgcolor: !props.glow && props.selected ? chosenTime : scheme.surfaceContainerHigh,
        border: props.glow ? 'none' : outline,
        animation: props.glow ? `${glowPulse} 2s ease-in-out 1` : 'none',
        '& svg': { fontSize: KivoFontSize.size22 },
      }}
    >
      {props.icon}
    </ButtonBase>
  );
}

/**
 * Gives placeholder and product rows the same height of 64, so a phase with one product takes the
 * same row height as an empty one. Only the frame differs: dotted outline or filled background.
 */
function RoutineBuilderPhaseItemLayoutWidget(props: { children: ReactNode; placeholder: boolean }) {
  const { scheme } = kitColors(useTheme());
  if (props.placeholder)
    return (
      <DottedDecoratedWidget color={scheme.outline}>
        <Box sx={{ height: 64, borderRadius: 2 }}>{props.children}</Box>
      </DottedDecoratedWidget>
    );
  return (
    <Box sx={{ height: 64, borderRadius: 2, bgcolor: scheme.surfaceContainerHigh }}>
      {props.children}
    </Box>
  );
}

/**
 * The button fills the whole frame, so a tap anywhere inside the dotted outline starts adding
 * products.
 */
function RoutineBuilderPhaseItemPlaceholderWidget(props: { text: string; onTap: () => void }) {
  const { scheme } = kitColors(useTheme());
  return (
    <RoutineBuilderPhaseItemLayoutWidget placeholder>
      <ButtonBase
        onClick={props.onTap}
        sx={{ width: '100%', height: '100%', borderRadius: 2, px: 2 }}
      >
        <Typography
          sx={{ fontSize: KivoFontSize.size14, fontWeight: 500, color: scheme.onSurfaceVariant }}
        >
          {props.text}
        </Typography>
      </ButtonBase>
    </RoutineBuilderPhaseItemLayoutWidget>
  );
}

/**
 * Exported under a longer name, since `accent` alone would not tell an importer which area the
 * colour belongs to.
 */
export { accent as routineBuilderAccent };
