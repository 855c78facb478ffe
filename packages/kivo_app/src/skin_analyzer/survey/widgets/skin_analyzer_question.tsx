/*
 * Draws one question purely from its props: the chosen ids come in through `selected`, and a tap
 * goes out through `onSelect` or `onDeselect` without any state being kept here. A tile therefore
 * changes its look only once the parent renders again with the new answer. The question's `count`
 * only words the hint; a tile reports its tap however many options are already chosen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import StarRounded from '@mui/icons-material/StarRounded';
import type { SkinAnalyzerSurveyRemoteQuestionWrapper } from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { SkinAnalyzerSurveyAnswer, SkinAnalyzerSurveyOption } from 'kivo_network';
import { SensitiveBox } from 'kivo_widgets';
import { KivoAreaColors, KivoFontSize, KivoPalette } from 'kivo_theme';

const hintGrey = KivoPalette.greyScale[500];

/** The hint under a question, from how many options it allows. */
function choiceHintOf(l10n: KivoLocalizations, count: number): string {
  // The tests run from the exact case to the open one, so each count gets one wording: 1 reads as
  // a single choice, 2 as "up to 2", 4 as "all that apply".
  if (count === 1) return l10n.skinAnalyzerSurveySelectOneOption;
  // The number of options plays no part: a count of 4 reads as "all that apply" even when ten
  // options are listed.
  if (count > 3) return l10n.skinAnalyzerSurveySelectAllThatApply;
  // Counts of 2 and 3 end here with the number put into the text, and so would 0, since neither
  // test above catches it.
  return l10n.skinAnalyzerSurveySelectUpToGoals(count);
}

/** One question page: the question, its hint and its option tiles. */
export function SkinAnalyzerQuestion(props: {
  question: SkinAnalyzerSurveyRemoteQuestionWrapper;
  /**
   * Undefined as long as the question has no answer, which shows as no tile chosen.
   */
  selected: SkinAnalyzerSurveyAnswer | undefined;
  onSelect: (optionId: string) => void;
  onDeselect: (optionId: string) => void;
  /**
   * Only shows the starred note. The earlier answers must already be in `selected` for their tiles
   * to appear chosen.
   */
  hasPreviousAnswers: boolean;
}) {
  const l10n = useKivoLocalizations();
  // The empty list stands in for a missing answer, so the `includes` test for each tile needs no
  // null check.
  const chosen = props.selected?.answers ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <Typography variant="displayMedium" component="h2" sx={{ textAlign: 'start', m: 0 }}>
        {props.question.question.question}
      </Typography>
      <Typography sx={{ fontSize: KivoFontSize.size14, color: hintGrey }}>
        {choiceHintOf(l10n, props.question.count)}
      </Typography>
      <SensitiveBox sensitive>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
          {props.hasPreviousAnswers ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: hintGrey }}>
              <StarRounded sx={{ fontSize: KivoFontSize.size18 }} />
              <Typography sx={{ fontSize: KivoFontSize.size14, color: hintGrey }}>
                {l10n.skinAnalyzerSurveyYourPrevAnswersPreselected}
              </Typography>
            </Box>
          ) : null}
          <Box
            role="group"
            aria-label={props.question.question.question}
            sx={{ display: 'contents' }}
          >
            {props.question.question.options.map((option) => (
              <SurveyOptionTile
                key={option.id}
                option={option}
                chosen={chosen.includes(option.id)}
                onSelect={props.onSelect}
                onDeselect={props.onDeselect}
              />
            ))}
          </Box>
        </Box>
      </SensitiveBox>
    </Box>
  );
}

/**
 * A toggle button for one option. The current `chosen` decides which callback a tap calls, so a
 * second tap before the parent has rendered again repeats the first callback instead of undoing
 * it. The tick is hidden from assistive technology because `aria-pressed` already tells the state.
 */
function SurveyOptionTile(props: {
  option: SkinAnalyzerSurveyOption;
  chosen: boolean;
  onSelect: (optionId: string) => void;
  onDeselect: (optionId: string) => void;
}) {
  const { option, chosen } = props;
  // A missing description and an empty one are treated alike: no second line, and the tile's
  // content is centred vertically. With a description the tick lines up with the top of the text
  // instead.
  const description = option.description ?? '';
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => (chosen ? props.onDeselect(option.id) : props.onSelect(option.id))}
      sx={{
        width: '100%',
        minHeight: 56,
        borderRadius: 3,
        border: `1px solid ${KivoPalette.greyScale[800]}`,
        bgcolor: chosen ? KivoPalette.greyScale[850] : KivoPalette.greyScale[900],
        transition: 'background-color 150ms',
        px: 2,
        py: 1.5,
        display: 'flex',
        alignItems: description ? 'flex-start' : 'center',
        justifyContent: 'space-between',
        gap: 1.5,
        textAlign: 'start',
        color: KivoPalette.white,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box component="span" sx={{ fontSize: KivoFontSize.size14, fontWeight: 500 }}>
          {option.option}
        </Box>
        {description ? (
          <Box component="span" sx={{ fontSize: KivoFontSize.size12 }}>
            {description}
          </Box>
        ) : null}
      </Box>
      {chosen ? (
        <Box
          aria-hidden
          sx={{
            width: 20,
            height: 20,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: KivoPalette.white,
            color: KivoAreaColors.ink,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Check sx={{ fontSize: KivoFontSize.size14 }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}
