/*
 * Edits the name, phase and times of one routine step, or describes a new product. The page
 * component reads the address and gets the routine, the next component finds the step and provides
 * a management cubit, and the screen keeps the form in local state. Saving builds a step with
 * editedStep and then takes one of two ways: it is handed straight back to the opener, or it goes
 * through the cubit, whose stored step triggers the closing effect. An address or step that cannot
 * be used leads back to the routine builder.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import DarkMode from '@mui/icons-material/DarkModeOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import WbSunny from '@mui/icons-material/WbSunnyOutlined';
import { useRead } from 'dovra_widgets';
import {
  RoutineBuilderManagementCubit,
  RoutineBuilderRepository,
  routineBuilderAccent,
  routineBuilderManagementState,
  routinePhaseTitle,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { routinePhases, type RealRoutinePhase, type Routine, type RoutineStep } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  KivoButton,
  SensitiveBox,
  kitColors,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { closeWithResult } from '../../../routing/route_results';
import {
  RoutineOfPage,
  useGivenRoutine,
  useGivenStep,
  useLeaveWithout,
  usePhaseOfPage,
} from '../routine_of_page';
import { editedStep } from './edited_step';
import { useRoutineFailureMessage } from '../use_routine_failure_message';
import { KivoFontSize } from 'kivo_theme';

/**
 * The route "routineBuilderProductUpdate": one step's name, phase and times. An edited step is
 * saved and handed back as stored; a new own product ("return-unsaved") is handed back unsaved.
 */
export function RoutineBuilderProductUpdatePage() {
  const l10n = useKivoLocalizations();
  const query = new URLSearchParams(useLocation().search);
  const phase = usePhaseOfPage();
  const given = useGivenRoutine();
  const givenStep = useGivenStep();
  const stepIdText = query.get('step-id');
  // Only plain digits count as an id: "7" gives 7, while "-7", "7a" and an empty value give null,
  // just like a missing parameter.
  const stepId = stepIdText !== null && /^\d+$/.test(stepIdText) ? Number(stepIdText) : null;
  const returnUnsaved = query.get('return-unsaved') === 'true';
  const prefilledName = query.get('name') ?? '';
  // The page needs a phase, and either a step to edit or the order to return a new one unsaved.
  // The same condition is repeated below because the redirect runs in an effect, after a render
  // that must show nothing.
  useLeaveWithout(phase === null || (stepId === null && !returnUnsaved));
  if (phase === null || (stepId === null && !returnUnsaved)) return null;
  // The title depends on the step id alone, so it is already right while the routine is still
  // loading.
  return (
    <RoutineOfPage
      given={given}
      title={stepId === null ? l10n.routineBuilderNewProduct : l10n.routineBuilderEditProduct}
    >
      {(routine) => (
        <EditorOfStep
          routine={routine}
          phase={phase}
          stepId={stepId}
          givenStep={givenStep}
          returnUnsaved={returnUnsaved}
          prefilledName={prefilledName}
        />
      )}
    </RoutineOfPage>
  );
}

function EditorOfStep(props: {
  routine: Routine;
  phase: RealRoutinePhase;
  stepId: number | null;
  givenStep: RoutineStep | null;
  returnUnsaved: boolean;
  prefilledName: string;
}) {
  const repository = useRead(RoutineBuilderRepository);
  // The opener's step is used only if its id matches the address; otherwise the step is looked up
  // in the routine. With step-id=7 and a given step 9, the routine's own step 7 is edited. Null
  // stands for a new product when there is no id, and for a step not found when there is one.
  const step =
    props.stepId === null
      ? null
      : props.givenStep?.routineStepId === props.stepId
        ? props.givenStep
        : (props.routine.steps.find((each) => each.routineStepId === props.stepId) ?? null);
  // A step that is not the member's (or no longer there) cannot be edited here.
  useLeaveWithout(props.stepId !== null && step === null);
  // Hides the editor until the redirect takes effect; without it, a missing step would be shown as
  // a new product.
  if (props.stepId !== null && step === null) return null;
  // The cubit belongs to this editor alone and starts from the routine and the phase in the
  // address, even if the step's own phase differs.
  return (
    <BlocProvider
      type={RoutineBuilderManagementCubit}
      create={() =>
        new RoutineBuilderManagementCubit(
          repository,
          routineBuilderManagementState(props.routine, props.phase),
        )
      }
    >
      <RoutineBuilderProductUpdateScreen
        step={step}
        phase={props.phase}
        returnUnsaved={props.returnUnsaved}
        prefilledName={props.prefilledName}
      />
    </BlocProvider>
  );
}

function RoutineBuilderProductUpdateScreen(props: {
  step: RoutineStep | null;
  phase: RealRoutinePhase;
  returnUnsaved: boolean;
  prefilledName: string;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const location = useLocation();
  const { scheme } = kitColors(useTheme());
  const cubit = useRead(RoutineBuilderManagementCubit);
  const state = useCubitState(cubit);
  // Failed saves show as a snack bar, and the form's local state keeps what was typed for another
  // try.
  useRoutineFailureMessage(cubit);
  const { step } = props;
  // Initial values are read on the first render only, so a later change of the step does not
  // overwrite the user's input. A step's own name wins over the one from the address.
  const [name, setName] = useState(step?.info.name ?? props.prefilledName);
  // A step may carry the phase "unknown", which the form's type does not allow; the phase from the
  // address then takes its place.
  const [phase, setPhase] = useState<RealRoutinePhase>(
    step && step.phase !== 'unknown' ? step.phase : props.phase,
  );
  // A new product starts with neither time chosen, and saving does not require one.
  const [morning, setMorning] = useState(step?.morning ?? false);
  const [evening, setEvening] = useState(step?.evening ?? false);

  // Closes after the service route only: updatedStep is filled by the cubit, so the opener
  // receives the stored step and not the form's copy. The unsaved route never calls the cubit and
  // closes in save itself.
  useEffect(() => {
    if (state.updatedStep)
      void closeWithResult(navigator, location.key, state.updatedStep, 'routineBuilder');
  }, [state.updatedStep, navigator, location.key]);

  const save = () => {
    const saved = editedStep(step, { name, phase, morning, evening });
    // The unsaved flag alone decides here, so a step id combined with it also returns the edited
    // step without storing it.
    if (props.returnUnsaved) void closeWithResult(navigator, location.key, saved, 'routineBuilder');
    else void cubit.updateRoutineStep(saved);
  };
  // An empty name or a running update takes the handler off the button, which prevents a second
  // save of the same step.
  const canSave = name !== '' && !state.isUpdatingProduct;

  // The phase picker is enabled for an existing step only, so a new product keeps the phase it was
  // opened for. The warning compares the chosen phase with the step's own and goes away again when
  // the user switches back.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar title={step ? l10n.routineBuilderEditProduct : l10n.routineBuilderNewProduct} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 2 }}>
        <ProductNameField name={name} onChange={setName} />
        <Box sx={{ height: 16 }} />
        <ProductTypePicker phase={phase} enabled={step !== null} onChange={setPhase} />
        {step && phase !== step.phase ? (
          <Typography
            sx={{
              mt: 1,
              fontSize: KivoFontSize.size14,
              fontWeight: 500,
              color: routineBuilderAccent,
            }}
          >
            {l10n.routineBuilderProductUpdatePhaseWarning}
          </Typography>
        ) : null}
        <Box sx={{ height: 16 }} />
        <Label>{l10n.routineBuilderProductWhenIUseThis}</Label>
        <TimeToUse
          label={l10n.routineBuilderProductMorning}
          icon={<WbSunny sx={{ fontSize: KivoFontSize.size24, color: scheme.primary }} />}
          checked={morning}
          onChange={setMorning}
        />
        <Box sx={{ height: 8 }} />
        <TimeToUse
          label={l10n.routineBuilderProductEvening}
          icon={<DarkMode sx={{ fontSize: KivoFontSize.size24, color: scheme.primary }} />}
          checked={evening}
          onChange={setEvening}
        />
      </Box>
      <Box sx={{ px: 3, pt: 1, pb: 2 }}>
        <KivoButton
          expand
          text={step ? l10n.routineBuilderSaveChanges : l10n.routineBuilderAddProduct}
          loading={state.isUpdatingProduct}
          onPressed={canSave ? save : undefined}
        />
      </Box>
    </Box>
  );
}

function ProductNameField(props: { name: string; onChange: (name: string) => void }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  // The input gets its accessible name through the label's fixed id, so only one such field may be
  // on the page at a time. Input stops at 100 characters.
  return (
    <>
      <Label id="routine-product-name">{l10n.commonProduct}</Label>
      <SensitiveBox sensitive>
        <InputBase
          value={props.name}
          placeholder={l10n.commonProduct}
          fullWidth
          inputProps={{ 'aria-labelledby': 'routine-product-name', maxLength: 100 }}
          onChange={(event) => props.onChange(event.target.value)}
          sx={{
            mt: 1,
            px: 2.5,
            height: 56,
            borderRadius: 2,
            bgcolor: scheme.surfaceContainerHigh,
          }}
        />
      </SensitiveBox>
    </>
  );
}

/** The phase a step belongs to, picked from a list that folds open; only a stored step moves. */
function ProductTypePicker(props: {
  phase: RealRoutinePhase;
  /**
   * When false, the group is faded and ignores the pointer, and the button is also disabled, which
   * keeps the keyboard from opening the list.
   */
  enabled: boolean;
  onChange: (phase: RealRoutinePhase) => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const [expanded, setExpanded] = useState(false);
  const { phase, enabled } = props;
  return (
    <>
      <Label id="routine-product-type">{l10n.routineBuilderProductType}</Label>
      <Box
        role="group"
        aria-labelledby="routine-product-type"
        sx={{
          mt: 1,
          border: `1px solid ${scheme.secondaryContainer}`,
          borderRadius: 2,
          opacity: enabled ? 1 : 0.5,
          pointerEvents: enabled ? 'auto' : 'none',
        }}
      >
        <ButtonBase
          disabled={!enabled}
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          sx={{ width: '100%', height: 48, px: 2, justifyContent: 'space-between' }}
        >
          <Typography sx={{ fontSize: KivoFontSize.size14, color: scheme.primary }}>
            {routinePhaseTitle(phase, l10n)}
          </Typography>
          <ExpandMore aria-hidden sx={{ transform: expanded ? 'rotate(180deg)' : 'none' }} />
        </ButtonBase>
        {expanded ? (
          <Box sx={{ bgcolor: scheme.surfaceContainerHigh, borderRadius: '0 0 8px 8px' }}>
            {routinePhases.map((each) => (
              <ButtonBase
                key={each}
                aria-pressed={each === phase}
                onClick={() => {
                  // Picking the current phase again is passed on as well; it changes nothing and
                  // simply folds the list.
                  props.onChange(each);
                  setExpanded(false);
                }}
                sx={{ width: '100%', height: 48, px: 3, justifyContent: 'space-between' }}
              >
                <Typography noWrap sx={{ fontSize: KivoFontSize.size14 }}>
                  {routinePhaseTitle(each, l10n)}
                </Typography>
                {each === phase ? (
                  <Check aria-hidden sx={{ fontSize: KivoFontSize.size24 }} />
                ) : null}
              </ButtonBase>
            ))}
          </Box>
        ) : null}
      </Box>
    </>
  );
}

/**
 * The id is needed only where a control names itself by this heading through aria-labelledby.
 */
function Label(props: { id?: string; children: string }) {
  return (
    <Typography
      id={props.id}
      component="h2"
      sx={{ fontSize: KivoFontSize.size20, fontWeight: 600 }}
    >
      {props.children}
    </Typography>
  );
}

function TimeToUse(props: {
  label: string;
  icon: ReactNode;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // The row is a label element around the checkbox, so a tap on the icon or text toggles it too,
  // and the text becomes its accessible name.
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', height: 48, gap: 1, px: 1, cursor: 'pointer' }}
    >
      {props.icon}
      <Typography sx={{ flex: 1, fontSize: KivoFontSize.size14 }}>{props.label}</Typography>
      <Checkbox
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
      />
    </Box>
  );
}
