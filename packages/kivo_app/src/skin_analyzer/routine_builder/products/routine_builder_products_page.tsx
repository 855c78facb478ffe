/*
 * Shows the steps of one routine phase and lets the user reorder, edit, delete and add to them.
 * The outer component settles the phase and the starting routine and wraps them in a cubit; the
 * screen beneath it sends drops, confirmed deletions and the results of the search and editor
 * pages back through that cubit. A flag kept under the history entry's key decides, when the page
 * is mounted again, whether the routine it was first handed may still be used. Leaving by the app
 * bar hands the cubit's current routine to the page before.
 */
import { useEffect, useState, type KeyboardEventHandler, type PointerEventHandler } from 'react';
import { useLocation } from 'react-router';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DraggableAttributes,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DragIndicator from '@mui/icons-material/DragIndicator';
import { useRead } from 'dovra_widgets';
import {
  RoutineBuilderManagementCubit,
  RoutineBuilderRepository,
  routineBuilderManagementState,
  routinePhaseTitle,
  sortedStepsForPhase,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { RealRoutinePhase, Routine, RoutineStep } from 'kivo_network';
import {
  BlocProvider,
  DottedDecoratedWidget,
  KivoAppBar,
  KivoButton,
  KivoTextButton,
  SensitiveBox,
  kitColors,
  useCubitState,
  useMounted,
} from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { closeWithResult, pushForResult } from '../../../routing/route_results';
import {
  RoutineOfPage,
  useGivenRoutine,
  useLeaveWithout,
  usePhaseOfPage,
} from '../routine_of_page';
import { rememberedValue, updateRemembered } from '../page_memory';
import { useRoutineFailureMessage } from '../use_routine_failure_message';
import { productDragAccessibility } from './drag_announcements';
import { reorderIndexOfDrop } from './drop_position';
import { KivoFontSize } from 'kivo_theme';

/**
 * The route "routineBuilderProducts": the steps of one phase, reordered by dragging (pointer,
 * touch or keyboard), deleted and edited; its back arrow hands the routine back.
 */
export function RoutineBuilderProductsPage() {
  const l10n = useKivoLocalizations();
  const phase = usePhaseOfPage();
  const location = useLocation();
  const opened = useGivenRoutine();
  // Back on this entry after the search or the editor: the service has what they stored.
  const [given] = useState(() => (rememberedValue(`${location.key}:shown`, false) ? null : opened));
  // Runs after the first render, so that render still finds false and uses the routine passed in.
  // A later mount on the same history entry finds true and starts from null instead, because the
  // passed copy may be older than what was stored since. A new visit has a new key and begins at
  // false again.
  useEffect(() => updateRemembered(`${location.key}:shown`, false, () => true), [location.key]);
  const repository = useRead(RoutineBuilderRepository);
  // Called before the early return because hooks must run in the same order on each render; the
  // null case is passed in as a condition instead of being branched around.
  useLeaveWithout(phase === null);
  if (phase === null) return null;
  return (
    <RoutineOfPage given={given} title={routinePhaseTitle(phase, l10n)}>
      {(routine) => (
        <BlocProvider
          type={RoutineBuilderManagementCubit}
          create={() =>
            new RoutineBuilderManagementCubit(
              repository,
              routineBuilderManagementState(routine, phase),
            )
          }
        >
          <RoutineBuilderProductsScreen phase={phase} />
        </BlocProvider>
      )}
    </RoutineOfPage>
  );
}

/**
 * Separate from the page component because useRead has to run beneath the BlocProvider that
 * creates the cubit.
 */
function RoutineBuilderProductsScreen(props: { phase: RealRoutinePhase }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const location = useLocation();
  const mounted = useMounted();
  const cubit = useRead(RoutineBuilderManagementCubit);
  const state = useCubitState(cubit);
  useRoutineFailureMessage(cubit);
  // The step waiting for confirmation. One value both opens the dialog and names what it would
  // delete, so the two can't disagree; null means closed.
  const [deleting, setDeleting] = useState<RoutineStep | null>(null);
  // Drag indices are positions in this sorted list, so the numbers passed to cubit.reorder count
  // within this phase only, not across the whole routine.
  const steps = sortedStepsForPhase(state.routine, props.phase);

  // Sends the routine as it is in the cubit at the moment of the tap, so a reorder or deletion
  // made on this page goes along to the search.
  const openSearch = async () => {
    const added = await pushForResult<Routine, 'routineBuilderProductsSearch'>(
      navigator,
      'routineBuilderProductsSearch',
      { query: { phase: props.phase }, extra: { routineBuilderRoutine: cubit.state.routine } },
    );
    // The search takes this page's place while it is open, so the promise can settle after this
    // mount has ended. Its cubit then no longer feeds the screen, and the result is skipped; the
    // next mount starts without the passed routine. Leaving the search without a result changes
    // nothing here.
    if (added && mounted.current) cubit.updateRoutine(added);
  };
  const openEditor = async (step: RoutineStep) => {
    // The step travels whole in `extra`, with its id in the query as well. A step without an id
    // leaves the parameter undefined, since String(null) would send the text "null" as if it were
    // an id.
    const saved = await pushForResult<RoutineStep, 'routineBuilderProductUpdate'>(
      navigator,
      'routineBuilderProductUpdate',
      {
        query: {
          phase: props.phase,
          'step-id': step.routineStepId === null ? undefined : String(step.routineStepId),
        },
        extra: { routineBuilderRoutine: cubit.state.routine, routineBuilderRoutineStep: step },
      },
    );
    // The editor returns a single step, which is merged into the routine, whereas the search
    // returns a whole routine that replaces the old one.
    if (saved && mounted.current) cubit.insertStepIntoRoutine(saved);
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={routinePhaseTitle(props.phase, l10n)}
        backgroundColor="transparent"
        onBack={() =>
          void closeWithResult(navigator, location.key, cubit.state.routine, 'routineBuilder')
        }
      />
      <Box sx={{ px: 3, pt: 1, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SortableRoutineSteps
          steps={steps}
          deletingProductId={state.deletingProductId}
          onReorder={(from, to) => void cubit.reorder(from, to)}
          onEdit={(step) => void openEditor(step)}
          onDelete={setDeleting}
        />
        <AddProductButton onTap={() => void openSearch()} />
      </Box>
      <DeleteProductDialog
        open={deleting !== null}
        onClose={() => setDeleting(null)}
        onConfirm={() => {
          // The dialog closes at once instead of waiting for the deletion, whose progress shows as
          // a dimmed row. After the state is cleared, another tap while the drawer slides away
          // finds null here and deletes nothing more.
          const step = deleting;
          setDeleting(null);
          if (step) void cubit.deleteStep(step);
        }}
      />
    </Box>
  );
}

/** The phase's steps in their order; a drop hands on where the dragged step now goes. */
function SortableRoutineSteps(props: {
  steps: readonly RoutineStep[];
  /**
   * Compared with each step's routineStepId to find the row to dim.
   */
  deletingProductId: number | null;
  /**
   * `to` is not the final index but the insertion point counted with the dragged step still in its
   * old slot, as reorderIndexOfDrop returns it.
   */
  onReorder: (from: number, to: number) => void;
  onEdit: (step: RoutineStep) => void;
  onDelete: (step: RoutineStep) => void;
}) {
  const l10n = useKivoLocalizations();
  const { steps } = props;
  // The same strings must be used here, in SortableContext, in each row's useSortable and in the
  // announcements: the drop handler finds both rows by looking up their ids in this array, whose
  // order must match the rendered rows.
  const ids = steps.map((step) => String(step.routineStepId));
  const sensors = useSensors(
    // A few pixels of travel first, so a tap on a row's buttons stays a tap.
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Translates the two row ids into reorder indices. With four steps, dropping the first on the
  // third gives from 0 and to 2, and onReorder receives (0, 3); dropping the third on the first
  // gives (2, 0). A step dropped back on its own row still reports equal indices, such as (1, 1).
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Released with no row as its target, the step keeps its place.
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // An id that is no longer in the list, for instance because the steps changed during the drag,
    // yields -1, which must not reach the reorder as an index.
    if (from < 0 || to < 0) return;
    props.onReorder(from, reorderIndexOfDrop(from, to));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={productDragAccessibility(l10n, ids, (id) => {
        // The announcements pass ids as strings, so the step's id is converted before comparing. A
        // step that isn't found, or has no name, is spoken with an empty name rather than
        // "undefined".
        const step = steps.find((candidate) => String(candidate.routineStepId) === id);
        return step?.info.name ?? '';
      })}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {steps.map((step) => (
            <DraggableRoutineProductWidget
              key={String(step.routineStepId)}
              step={step}
              showDragHandle={steps.length > 1}
              busy={props.deletingProductId === step.routineStepId}
              onEdit={() => props.onEdit(step)}
              onDelete={() => props.onDelete(step)}
            />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function AddProductButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <DottedDecoratedWidget>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          height: 64,
          borderRadius: 2,
          px: 4,
          justifyContent: 'space-between',
        }}
      >
        <Typography
          sx={{
            fontSize: KivoFontSize.size14,
            fontWeight: 500,
            color: scheme.onSurfaceVariant,
          }}
        >
          {l10n.routineBuilderAddProduct}
        </Typography>
        <Add aria-hidden sx={{ color: scheme.primary }} />
      </ButtonBase>
    </DottedDecoratedWidget>
  );
}

/**
 * One row of the list. The outer list item is the node the library measures and shifts through
 * `transform`, so the delete button, which sits outside the bordered box, moves along with the
 * rest. While dragged, the row gets a higher zIndex so that it passes over its neighbours.
 */
function DraggableRoutineProductWidget(props: {
  step: RoutineStep;
  /**
   * False for a lone step, which has nowhere to go. It also sets touchAction: 'none' keeps the
   * browser from taking a touch on the row as a scroll and ending the drag, while 'auto' leaves a
   * row that can't be reordered free for scrolling.
   */
  showDragHandle: boolean;
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const id = String(props.step.routineStepId);
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id });
  const name = props.step.info.name ?? '';
  // The library's listeners may be undefined and are loosely typed, hence the fallback and the
  // cast. They are split because they belong on different elements: on the whole row, the key
  // listener would also hear Enter and Space meant for the Edit and Delete buttons.
  const { onPointerDown, onKeyDown } = (listeners ?? {}) as {
    onPointerDown?: PointerEventHandler;
    onKeyDown?: KeyboardEventHandler;
  };
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-testid={`routine-product-${id}`}
      // A drag may start anywhere on the row; the keyboard picks a row up by its handle.
      onPointerDown={onPointerDown}
      sx={{
        listStyle: 'none',
        height: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : 'auto',
        opacity: props.busy ? 0.5 : 1,
        touchAction: props.showDragHandle ? 'none' : 'auto',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          borderRadius: 2,
          bgcolor: scheme.surfaceDim,
          border: `1px solid ${scheme.secondaryContainer}`,
        }}
      >
        {props.showDragHandle ? (
          <DragHandle
            ref={setActivatorNodeRef}
            attributes={attributes}
            onKeyDown={onKeyDown}
            label={`${l10n.commonProduct}: ${name}`}
          />
        ) : null}
        <SensitiveBox sensitive>
          <Typography noWrap sx={{ fontSize: KivoFontSize.size14, flex: 1, minWidth: 0 }}>
            {name}
          </Typography>
        </SensitiveBox>
        <Box sx={{ flex: 1 }} />
        <KivoTextButton onPressed={props.onEdit}>
          <Typography component="span" sx={{ fontSize: KivoFontSize.size12 }}>
            {l10n.commonEdit}
          </Typography>
        </KivoTextButton>
      </Box>
      <IconButton
        aria-label={`${l10n.routineBuilderDeleteThisProduct}: ${name}`}
        onClick={props.onDelete}
        sx={{ width: 48, height: 48, bgcolor: scheme.surfaceDim }}
      >
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}

/** The keyboard's hold on a row: focused and picked up here, announced by the product's name. */
function DragHandle({
  ref,
  attributes,
  onKeyDown,
  label,
}: {
  /**
   * Receives setActivatorNodeRef, which tells the library that the drag's activator is this
   * element and not the whole row.
   */
  ref: (element: HTMLElement | null) => void;
  /**
   * Supplies the role, the tab stop and the link to the spoken instructions; without them this
   * plain box could not be focused by keyboard.
   */
  attributes: DraggableAttributes;
  onKeyDown: KeyboardEventHandler | undefined;
  label: string;
}) {
  const { scheme } = kitColors(useTheme());
  return (
    <Box
      ref={ref}
      {...attributes}
      onKeyDown={onKeyDown}
      aria-label={label}
      sx={{
        width: 48,
        height: 48,
        ml: -1.5,
        display: 'grid',
        placeItems: 'center',
        cursor: 'grab',
        color: scheme.primary,
        borderRadius: 1,
        '&:focus-visible': { outline: `2px solid ${scheme.primary}` },
      }}
    >
      <DragIndicator aria-hidden />
    </Box>
  );
}

/**
 * Keeps no state: the parent's `open` decides whether it shows. The backdrop, Escape and the
 * cancel button all go through onClose and leave the step alone, and just the "yes" button calls
 * onConfirm. Confirming doesn't close the drawer by itself, so the parent has to do that in its
 * handler.
 */
function DeleteProductDialog(props: { open: boolean; onClose: () => void; onConfirm: () => void }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      // The drawer's paper is the dialog: a dialog inside it left that one nameless.
      slotProps={{
        paper: {
          'aria-label': l10n.routineBuilderDeleteThisProduct,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <Box sx={{ px: 3, pb: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            mx: 'auto',
            width: 35,
            height: 5,
            borderRadius: 5,
            bgcolor: scheme.onSurfaceVariant,
          }}
        />
        <Typography component="h2" sx={{ fontSize: KivoFontSize.size28, fontWeight: 600 }}>
          {l10n.routineBuilderDeleteThisProduct}
        </Typography>
        <KivoButton
          type="grey"
          expand
          text={l10n.routineBuilderDeleteYes}
          onPressed={props.onConfirm}
        />
        <KivoButton expand text={l10n.commonCancel} onPressed={props.onClose} />
      </Box>
    </Drawer>
  );
}
