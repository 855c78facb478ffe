/*
 * Holds the visual pieces of the parameter pages: the date title, the tabs and two alternative
 * layouts for one parameter card. They keep no state and draw what they get through props, so
 * selection and loading belong to the caller. Both layouts take the same ParameterCard, whose
 * missing report texts are empty strings. Scores are on a scale of 0 to 100, and the progress bar
 * receives them as a fraction.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import HelpOutline from '@mui/icons-material/QuestionMark';
import Opacity from '@mui/icons-material/Opacity';
import Spa from '@mui/icons-material/Spa';
import WbSunny from '@mui/icons-material/WbSunny';
import Science from '@mui/icons-material/Science';
import LocalFlorist from '@mui/icons-material/LocalFlorist';
import { DateTimeFactory } from 'dovra_service';
import { ParameterLevelProgressBar } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { SensitiveBox, TimeFormatter, useTimeFormatContext } from 'kivo_widgets';
import { capitalize, type ParameterCard } from './parameter_card';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** The date of the analysis over its time of day. */
export function SkinAnalyzerParameterAppBarTitle(props: { date: Date | null }) {
  const context = useTimeFormatContext();
  // Without a date the title shows the current time, read anew on each render.
  const date = props.date ?? DateTimeFactory.now();
  return (
    <Box sx={{ pt: 2.5, textAlign: 'center' }}>
      <Typography component="h1" variant="displaySmall">
        {TimeFormatter.formatDate(context, date)}
      </Typography>
      <Typography variant="headlineSmall" sx={{ mt: 0.5 }}>
        {TimeFormatter.formatTime(context, date)}
      </Typography>
    </Box>
  );
}

/**
 * One tab of a row. It doesn't remember being chosen: a tap only calls onTap, and the colours swap
 * when the parent passes a new selected value.
 */
export function ParameterTabWidget(props: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      sx={{
        flex: 'none',
        minHeight: 48,
        borderRadius: 25,
        px: 3,
        py: 1.25,
        bgcolor: props.selected ? 'common.white' : withAlpha(KivoPalette.black, 0.7),
        color: props.selected ? 'common.black' : 'common.white',
      }}
    >
      {/* The label takes the tab's colour, not the text theme's. */}
      <Typography variant="headlineMedium" sx={{ color: 'inherit' }}>
        {props.title}
      </Typography>
    </ButtonBase>
  );
}

/** The old form's card: title, score and the scale. */
export function ParameterWidget(props: { card: ParameterCard }) {
  const { card } = props;
  // The label cuts off the decimals while the bar uses the exact score: 71.9 reads 71, and the bar
  // gets 0.719. The scale labels may be empty strings when the parameter has no report entry;
  // their row is drawn all the same.
  return (
    <SensitiveBox sensitive>
      <Box
        data-testid="parameter-card"
        sx={{ width: '100%', bgcolor: withAlpha(KivoPalette.black, 0.7), borderRadius: 4, p: 2 }}
      >
        <Typography variant="headlineMedium">{card.title}</Typography>
        <Typography variant="displayLarge" sx={{ mt: 0.75, mb: 2 }}>
          {Math.trunc(card.score)}
        </Typography>
        <ParameterLevelProgressBar progress={card.score / 100} height={12} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.25 }}>
          <Typography variant="headlineSmall">{card.scaleMinLabel}</Typography>
          <Typography variant="headlineSmall">{card.scaleMaxLabel}</Typography>
        </Box>
      </Box>
    </SensitiveBox>
  );
}

/**
 * Maps icon names to pictograms, several names sharing one. Keys must be lower case without outer
 * spaces, because the lookup normalises the name first and a key such as "Water" would never
 * match.
 */
const pictograms: Readonly<Record<string, typeof HelpOutline>> = {
  water: Opacity,
  hydration: Opacity,
  hyaluronic: Opacity,
  leaf: Spa,
  plant: Spa,
  botanical: LocalFlorist,
  flower: LocalFlorist,
  sun: WbSunny,
  vitamin: WbSunny,
  acid: Science,
  lab: Science,
};

/** An ingredient's pictogram by its name; a question mark for a name the app does not know. */
export function ParameterIngredientIcon(props: { icon: string }) {
  // " Leaf " becomes "leaf" and finds Spa; "unheard-of" and the empty string have no entry and get
  // the question mark.
  const Icon = pictograms[props.icon.trim().toLowerCase()] ?? HelpOutline;
  // The attribute carries the name as passed, not the normalised one, or "unknown" for the
  // fallback; the tests read it to tell the pictograms apart. The icon is hidden from screen
  // readers, as the ingredient's title stands beside it.
  return <Icon aria-hidden data-icon={Icon === HelpOutline ? 'unknown' : props.icon} />;
}

/** The new form's sheet: score, scale, explanation and the recommended ingredients. */
export function ParameterContentWidget(props: { card: ParameterCard }) {
  const l10n = useKivoLocalizations();
  const { card } = props;
  // Title and scale labels pass through capitalize, which also lowers the rest of the text:
  // "Oiliness Detail" becomes "Oiliness detail". The score is cut to a whole number for the text,
  // but the bar gets the exact fraction. An empty explanation or ingredient list leaves out its
  // whole block, heading included, so a card without a report entry ends after the scale row.
  // Ingredients are keyed by title, so titles must be unique within one card.
  return (
    <SensitiveBox sensitive>
      <Box data-testid="parameter-card">
        <Typography component="h2" variant="headlineMedium">
          {capitalize(card.title)}
        </Typography>
        <Typography sx={{ mt: 0.625, mb: 1.5 }}>
          <Typography component="span" variant="displayMedium">
            {`${Math.trunc(card.score)} `}
          </Typography>
          <Typography component="span" variant="headlineSmall">
            {l10n.skinAnalyzerOutOf100}
          </Typography>
        </Typography>
        <ParameterLevelProgressBar progress={card.score / 100} height={14} />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            mt: 1.5,
            fontSize: KivoFontSize.size14,
          }}
        >
          <span>{capitalize(card.scaleMinLabel)}</span>
          <span>{capitalize(card.scaleMaxLabel)}</span>
        </Box>
        {card.explanation ? (
          <Typography sx={{ mt: 1.5, fontSize: KivoFontSize.size14, lineHeight: 1.2 }}>
            {card.explanation}
          </Typography>
        ) : null}
        {card.ingredients.length > 0 ? (
          <>
            <Typography component="h3" variant="headlineMedium" sx={{ mt: 4.5, mb: 1.5 }}>
              {l10n.skinAnalyzerResultRecommendedIngredients}
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {card.ingredients.map((ingredient) => (
                <Box key={ingredient.title} sx={{ display: 'flex', gap: 1 }}>
                  <ParameterIngredientIcon icon={ingredient.icon} />
                  <Box>
                    <Typography sx={{ fontSize: KivoFontSize.size14, fontWeight: 500 }}>
                      {ingredient.title}
                    </Typography>
                    <Typography
                      sx={{
                        fontSize: KivoFontSize.size14,
                        mt: 0.75,
                        color: withAlpha(KivoPalette.white, 0.6),
                      }}
                    >
                      {ingredient.text}
                    </Typography>
                  </Box>
                </Box>
              ))}
            </Box>
          </>
        ) : null}
      </Box>
    </SensitiveBox>
  );
}
