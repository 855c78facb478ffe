/*
 * Lets the user search the products of one routine phase, collect several, and add them together.
 * The outer component settles the phase and the routine, then provides two cubits: one runs the
 * search, the other holds the routine and saves the additions. The typed text and the selection
 * are remembered under the history entry's key, so they outlast the unmounting of this page while
 * the product editor is open. A product described in that editor comes back as an unsaved step and
 * joins the same selection as the hits. When the management cubit reports an updated routine, an
 * effect closes the page with it.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import type { KivoPaginationState } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import {
  MyProfileCubit,
  RoutineBuilderManagementCubit,
  RoutineBuilderOnboardingCubit,
  RoutineBuilderRepository,
  RoutineBuilderSearchProductsCubit,
  routineBuilderManagementState,
  sortedStepsForPhase,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  SearchRoutineProductModel,
  containsProduct,
  productKey,
  routineStepKey,
  type RealRoutinePhase,
  type Routine,
  type RoutineStep,
} from 'kivo_network';
import {
  BlocProvider,
  DottedDecoratedWidget,
  FirstPageErrorIndicator,
  KivoAppBar,
  KivoButton,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  kitColors,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import {
  MarketplaceSearchField,
  useSearchField,
  useSearchFieldText,
} from '../../../marketplace/widgets/marketplace_search_field';
import { closeWithResult, pushForResult } from '../../../routing/route_results';
import { rememberedValue, updateRemembered, useRemembered } from '../page_memory';
import {
  RoutineOfPage,
  useGivenRoutine,
  useLeaveWithout,
  usePhaseOfPage,
} from '../routine_of_page';
import { KivoFontSize } from 'kivo_theme';

/**
 * The route "routineBuilderProductsSearch": the routine service's product search for one phase;
 * the picked hits, and own products described in the editor, are added in one go, and the page
 * closes with the routine as the service then holds it.
 */
export function RoutineBuilderProductsSearchPage() {
  const l10n = useKivoLocalizations();
  const phase = usePhaseOfPage();
  const given = useGivenRoutine();
  const repository = useRead(RoutineBuilderRepository);
  const profile = useRead(MyProfileCubit);
  // The hook stands before the early return because hooks must run in the same order on each
  // render. Its redirect happens in an effect, so the null below covers the render before the
  // navigation starts.
  useLeaveWithout(phase === null);
  if (phase === null) return null;
  // The function child runs only when a routine is present, so the management cubit can start from
  // it without a loading state of its own. The region is taken from the profile cubit's state at
  // the moment the search cubit is created.
  return (
    <RoutineOfPage given={given} title={l10n.routineBuilderAddAProduct}>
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
          <BlocProvider
            type={RoutineBuilderSearchProductsCubit}
            create={() =>
              new RoutineBuilderSearchProductsCubit(
                phase,
                profile.state.profile?.regionId ?? '',
                repository,
              )
            }
          >
            <RoutineBuilderProductsSearchScreen phase={phase} />
          </BlocProvider>
        </BlocProvider>
      )}
    </RoutineOfPage>
  );
}

/**
 * One shared array, so the default handed to useRemembered and updateRemembered has the same
 * identity on each render.
 */
const noSelection: readonly SearchRoutineProductModel[] = [];

/** An own product described in the editor, held in the selection until it is added. */
function customHitOf(step: RoutineStep): SearchRoutineProductModel {
  // The name doubles as routineProductId, because a described product has no product or variant
  // id: "My Oil" becomes both the id and the label. The step itself travels along, so its phase
  // and times are not lost before the addition.
  const name = step.info.name ?? '';
  return SearchRoutineProductModel.create({
    routineProductId: name,
    productId: null,
    productVariantId: null,
    name,
    step,
  });
}

/**
 * Works out the visible hits from three sources: the search results, the remembered selection and
 * the steps the routine already holds. Nothing is sent to the service on a pick; only the add
 * button passes the whole selection to addProducts.
 */
function RoutineBuilderProductsSearchScreen(props: { phase: RealRoutinePhase }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const location = useLocation();
  const { scheme } = kitColors(useTheme());
  const management = useRead(RoutineBuilderManagementCubit);
  const search = useRead(RoutineBuilderSearchProductsCubit);
  const managed = useCubitState(management);
  const results = useCubitState(search);
  // Each history entry has its own key, so coming back to this entry finds its text and selection
  // again, while a newly pushed visit starts from the defaults.
  const textKey = `${location.key}:text`;
  const selectionKey = `${location.key}:selection`;
  // Each typed text is stored before it is searched, so it is already kept if the page unmounts
  // for the editor.
  const field = useSearchField((typed) => {
    updateRemembered(textKey, '', () => typed);
    void search.filterByKeyword(typed);
  });
  const text = useSearchFieldText(field);
  const [selection, setSelection] = useRemembered(selectionKey, noSelection);
  useEffect(() => {
    // Back from the editor: the text typed before, searched again.
    const typed = rememberedValue(textKey, '');
    // Restores only into an empty field, so a later run of this effect cannot overwrite what is
    // being typed.
    if (typed !== '' && field.text === '') field.setText(typed);
  }, [field, textKey]);

  useCloseWithAddedRoutine(managed.updatedRoutine);

  // Step keys are compared with productKey of the hits below, so the two key functions must agree
  // for the same product. Only this phase's steps count: a product used in another phase is still
  // offered.
  const held = new Set(
    sortedStepsForPhase(managed.routine, props.phase).map((step) => routineStepKey(step)),
  );
  // The duplicate check and the append both work on the current list, because picks arrive from
  // timers. Two hits tapped within half a second of each other must both end up in the selection,
  // not each in a copy from an older render.
  const select = (hit: SearchRoutineProductModel) =>
    setSelection((current) => (containsProduct(current, hit) ? current : [...current, hit]));
  // Opens the editor with "return-unsaved", which makes it hand the step back instead of storing
  // it. The name is left out of the query when none is given. The routine goes along, so the
  // editor need not load it again.
  const createCustomProduct = async (name?: string) => {
    const step = await pushForResult<RoutineStep, 'routineBuilderProductUpdate'>(
      navigator,
      'routineBuilderProductUpdate',
      {
        query: { phase: props.phase, 'return-unsaved': 'true', ...(name ? { name } : {}) },
        extra: { routineBuilderRoutine: management.state.routine },
      },
    );
    // This page is mounted again only after the editor has gone: keep the product for it.
    if (step)
      updateRemembered(selectionKey, noSelection, (current) => [...current, customHitOf(step)]);
  };
  const items = results.items;
  // Hides what is already picked or already in this phase, so a hit that is removed from the
  // selection shows up again. This filters the display only: with 20 items loaded, one picked and
  // two others held, 17 are shown, but paging still continues from 20.
  const shown = (items ?? []).filter(
    (hit) => !containsProduct(selection, hit) && !held.has(productKey(hit)),
  );

  // The row with the typed text opens the editor with that name filled in, while the button at the
  // bottom opens it without one. Selected products are removed by index, since own products are
  // appended without a duplicate check and two may share a name. The add button has no handler
  // while an update runs, so the same selection is not sent twice.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar title={l10n.routineBuilderAddAProduct} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 2 }}>
        <Box sx={{ display: 'flex', pt: 1 }}>
          <MarketplaceSearchField field={field} hint={l10n.routineBuilderSearchProductsHint} />
        </Box>
        <SelectedProducts
          selection={selection}
          onRemove={(index) => setSelection((current) => current.filter((_, at) => at !== index))}
        />
        {text !== '' ? (
          <Box sx={{ mt: 2 }}>
            <RoutineBuilderSearchItemWidget
              name={text}
              animate={false}
              onTap={() => void createCustomProduct(text)}
            />
          </Box>
        ) : null}
        <SearchHits
          hits={shown}
          onPick={(hit) => {
            // Taking the focus off the field closes the on-screen keyboard of a touch device,
            // which would otherwise cover part of the list.
            field.inputRef.current?.blur();
            select(hit);
          }}
        />
        <SearchResultsEnd results={results} text={text} search={search} />
      </Box>
      <Box sx={{ px: 3, pb: 2, bgcolor: scheme.surface, display: 'flex', flexDirection: 'column' }}>
        {text !== '' ? <AddYourOwnButton onTap={() => void createCustomProduct()} /> : null}
        {selection.length > 0 ? (
          <KivoButton
            expand
            text={l10n.routineBuilderAddProducts}
            loading={managed.isUpdatingProduct}
            onPressed={
              managed.isUpdatingProduct ? undefined : () => void management.addProducts(selection)
            }
          />
        ) : null}
      </Box>
    </Box>
  );
}

/** Once the products are added: the first addition noted, and the routine handed back. */
function useCloseWithAddedRoutine(routine: Routine | null) {
  const navigator = useAppNavigator();
  const location = useLocation();
  const onboarding = useRead(RoutineBuilderOnboardingCubit);
  // Closing navigates, so it belongs in an effect and not in the render that first sees the
  // routine.
  useEffect(() => {
    // Null means that no addition has gone through yet, and the page stays open.
    if (!routine) return;
    // The flag is set before the page closes and only while it is unset, so later additions do not
    // touch the onboarding state.
    if (!onboarding.state.isProductAddedForFirstTime)
      onboarding.update('isProductAddedForFirstTime');
    void closeWithResult(navigator, location.key, routine, 'routineBuilder');
  }, [routine, onboarding, navigator, location.key]);
}

/**
 * Rows are keyed by product and not by position, because each row holds its own tap mark and
 * timer. With positions as keys, the row after a picked one would inherit its check mark when the
 * list moves up.
 */
function SearchHits(props: {
  hits: readonly SearchRoutineProductModel[];
  onPick: (hit: SearchRoutineProductModel) => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box component="ul" aria-label={l10n.commonProducts} sx={{ m: 0, p: 0, mt: 2 }}>
      {props.hits.map((hit) => (
        <Box component="li" key={productKey(hit)} sx={{ listStyle: 'none', mb: 2 }}>
          <RoutineBuilderSearchItemWidget name={hit.name} animate onTap={() => props.onPick(hit)} />
        </Box>
      ))}
    </Box>
  );
}

/** The picked products, each with its own remove button, in one row above the hits. */
function SelectedProducts(props: {
  selection: readonly SearchRoutineProductModel[];
  onRemove: (index: number) => void;
}) {
  if (props.selection.length === 0) return null;
  // The index is part of the key because two own products with the same name could otherwise
  // produce the same one.
  return (
    <Box sx={{ mt: 2, display: 'flex', gap: 2, overflowX: 'auto', height: 48 }}>
      {props.selection.map((hit, index) => (
        <AddedSearchProductsWidget
          key={`${productKey(hit)}-${index}`}
          hit={hit}
          onRemove={() => props.onRemove(index)}
        />
      ))}
    </Box>
  );
}

/** Below the hits: the failure with a retry, the next page's trigger, or the first page loading. */
function SearchResultsEnd(props: {
  results: KivoPaginationState<SearchRoutineProductModel>;
  text: string;
  search: RoutineBuilderSearchProductsCubit;
}) {
  const { results, text, search } = props;
  const items = results.items;
  // The order of the cases matters. A failure is tested before hasMore, so a failed page waits for
  // a tap instead of being requested again by the trigger coming into view. Null items mean that
  // no page has arrived, which counts as loading only when there is text; an empty list with
  // nothing more shows nothing. loadPage gets the number of items loaded so far, not a page
  // number: after 20 items the next call is loadPage(20).
  return results.exception && items === null ? (
    <FirstPageErrorIndicator onTryAgain={() => void search.loadPage(0)} />
  ) : results.exception ? (
    <NewPageErrorIndicator onTap={() => void search.loadPage(items?.length ?? 0)} />
  ) : results.hasMore && items !== null ? (
    <NextPageTrigger onVisible={() => void search.loadPage(items.length)} />
  ) : text !== '' && items === null ? (
    <NewPageProgressIndicator />
  ) : null;
}

function AddYourOwnButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <Box sx={{ mt: 1, mb: 2 }}>
      <DottedDecoratedWidget>
        <ButtonBase
          onClick={props.onTap}
          sx={{ width: '100%', height: 48, px: 4, justifyContent: 'space-between' }}
        >
          <Typography sx={{ fontSize: KivoFontSize.size16, fontWeight: 500 }}>
            {l10n.routineBuilderAddYourOwn}
          </Typography>
          <Add aria-hidden sx={{ color: scheme.primary }} />
        </ButtonBase>
      </DottedDecoratedWidget>
    </Box>
  );
}

/** Asks for the next page once the end of the list comes into view. */
function NextPageTrigger(props: { onVisible: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  // The observer is created once, so it reads the callback through this ref. Calling the first
  // render's callback directly would keep asking for the offset of that render.
  const latest = useRef(props.onVisible);
  // Without a dependency list this runs after each render, and it stands before the observer's
  // effect so the ref is current when observing begins.
  useEffect(() => {
    latest.current = props.onVisible;
  });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    // An observer also reports the starting state, so a trigger that is mounted already in view
    // asks for the next page without any scrolling.
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={element}>
      <NewPageProgressIndicator />
    </Box>
  );
}

/** A hit: a tap marks it, and half a second later it joins the selection. */
function RoutineBuilderSearchItemWidget(props: {
  name: string;
  /**
   * True for hits, whose tap is shown before it counts; false for the typed-text row, which calls
   * onTap at once and has no pressed state.
   */
  animate: boolean;
  onTap: () => void;
}) {
  const { scheme } = kitColors(useTheme());
  const [selected, setSelected] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A row that disappears within the half second, for example because a new search replaced
      // the hits, drops its pending pick.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const tap = () => {
    if (!props.animate) return props.onTap();
    // Further taps are ignored, so one row starts one timer. The mark is not reset here: the
    // picked hit is filtered out of the list, and a fresh row starts unmarked if it returns.
    if (selected) return;
    setSelected(true);
    timer.current = setTimeout(props.onTap, 500);
  };
  return (
    <ButtonBase
      onClick={tap}
      aria-pressed={props.animate ? selected : undefined}
      sx={{
        width: '100%',
        height: 48,
        px: 3,
        borderRadius: 2,
        justifyContent: 'space-between',
        gap: 1,
        bgcolor: selected ? scheme.surfaceBright : scheme.surfaceDim,
        transition: 'background-color 300ms',
      }}
    >
      <Typography noWrap sx={{ fontSize: KivoFontSize.size14, fontWeight: 500 }}>
        {props.name}
      </Typography>
      {selected ? (
        <Check aria-hidden sx={{ color: scheme.primary }} />
      ) : (
        <Add aria-hidden sx={{ color: scheme.primary }} />
      )}
    </ButtonBase>
  );
}

function AddedSearchProductsWidget(props: {
  hit: SearchRoutineProductModel;
  onRemove: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  // The fixed width keeps the entries from shrinking, so a long selection scrolls sideways. The
  // delete label includes the product name, which lets a screen reader tell the buttons apart.
  return (
    <Box
      sx={{
        flex: '0 0 176px',
        height: 48,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 2,
        borderRadius: 2,
        border: `1px solid ${scheme.onSurface}`,
      }}
    >
      <Typography
        sx={{
          flex: 1,
          fontSize: KivoFontSize.size10,
          fontWeight: 500,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.hit.name}
      </Typography>
      <IconButton
        aria-label={`${l10n.commonDelete}: ${props.hit.name}`}
        onClick={props.onRemove}
        sx={{ width: 48, height: 46 }}
      >
        <DeleteOutline sx={{ fontSize: KivoFontSize.size16 }} />
      </IconButton>
    </Box>
  );
}
