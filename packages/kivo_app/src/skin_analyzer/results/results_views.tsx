/*
 * Holds the visual parts of the skin analysis results: the overall score with the photo, the
 * summary, the recommended video, the membership offer and the tab pill. Data and callbacks come
 * in through props, while texts, the colour scheme and the membership status are read from
 * context. The overview puts the larger parts together, picks the lowest scoring result for its
 * summary and passes taps up to its caller. Nothing here loads data or navigates by itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useRead } from 'dovra_widgets';
import { AuthCubit, AuthStateExtension } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { type AnalyzerContent, type AnalyzerSessionResultView, type Content } from 'kivo_network';
import {
  KivoButton,
  KivoImagePlaceholder,
  KivoNudge,
  KivoSafeImage,
  SafeCircularProgressIndicator,
  SensitiveBox,
  useCubitSelector,
} from 'kivo_widgets';
import { useTheme } from '@mui/material/styles';
import { KivoColorScheme, KivoAreaColors, KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';

/** The app's colour scheme; a theme the app did not build gets the scheme of its brightness. */
export function useSurfaceScheme(): KivoColorScheme {
  const theme = useTheme();
  return (
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light)
  );
}

/** The photo as loaded: bytes, still on its way, or failed (then the kit's placeholder). */
export interface PhotoState {
  /**
   * Bytes win over the failed flag where the photo is drawn. Null with failed false means still
   * loading and shows a spinner.
   */
  readonly bytes: Uint8Array | null;
  readonly failed: boolean;
}

/** The result with the lowest score; on a tie the first listed. */
export function mainConcernOf(
  results: readonly AnalyzerSessionResultView[],
): AnalyzerSessionResultView | null {
  // The strict comparison keeps the earlier result on a tie: scores of 70, 55 and 55 give the
  // second entry. An empty list returns the initial null.
  return results.reduce<AnalyzerSessionResultView | null>(
    (pick, next) => (pick === null || next.score < pick.score ? next : pick),
    null,
  );
}

function CirclePhoto(props: { photo: PhotoState; size: number }) {
  const { photo, size } = props;
  let inner: ReactNode;
  // There are two ways to the placeholder: the load failed, or bytes arrived but could not be
  // shown as an image, which the error builder handles. Both use the same size, so the layout does
  // not shift.
  if (photo.bytes) {
    inner = (
      <KivoSafeImage.memory
        bytes={photo.bytes}
        fit="cover"
        width={size}
        height={size}
        errorBuilder={() => <KivoImagePlaceholder width={size} height={size} />}
      />
    );
  } else if (photo.failed) {
    inner = <KivoImagePlaceholder width={size} height={size} />;
  } else {
    inner = <SafeCircularProgressIndicator />;
  }
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      {inner}
    </Box>
  );
}

/** The ring of the overall score: a faint track and a rose arc from 12 o'clock. */
export function ScoreRing(props: { score: number; size: number }) {
  const stroke = 5;
  // A stroke is painted half inside and half outside its radius, so one full stroke width comes
  // off the size. At 156 the radius is 75.5 and the outer edge lands on 78, just inside the
  // drawing.
  const radius = (props.size - stroke) / 2;
  // The arc is a single dash on a full circle, followed by a gap of a whole circumference so that
  // no second dash appears. At size 156 the circumference is about 474.4, and a score of 80 draws
  // a dash of about 379.5.
  const circumference = 2 * Math.PI * radius;
  // Clamped so that a score outside 0 to 100 gives an empty or a full ring. At 0 the arc is not
  // rendered at all, because a zero-length dash with square caps would still paint a small mark.
  const share = Math.min(1, Math.max(0, props.score / 100));
  const centre = props.size / 2;
  // SVG circles start at 3 o'clock, so the drawing is turned back by 90 degrees. It is positioned
  // absolutely and needs a positioned parent of the same size, with the photo as its sibling in
  // the middle.
  return (
    <svg
      aria-hidden
      data-testid="score-ring"
      width={props.size}
      height={props.size}
      style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
    >
      <defs>
        <linearGradient id="score-ring-gradient">
          <stop offset="0" stopColor={KivoAreaColors.skinAnalysis.scoreRingFrom} />
          <stop offset="1" stopColor={KivoAreaColors.skinAnalysis.scoreRingTo} />
        </linearGradient>
      </defs>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={withAlpha(KivoPalette.roseScale[400], 0.102)}
        strokeWidth={stroke}
      />
      {share > 0 && (
        <circle
          data-testid="score-ring-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="url(#score-ring-gradient)"
          strokeWidth={stroke}
          strokeLinecap="square"
          strokeDasharray={`${share * circumference} ${circumference}`}
        />
      )}
    </svg>
  );
}

function SkinAnalyzerOverallScoreWithImageWidget(props: { photo: PhotoState; score: number }) {
  const l10n = useKivoLocalizations();
  // The 140 pixel photo is centred in the 156 pixel ring, which leaves 8 pixels all round: 5 for
  // the stroke and 3 of gap. Changing either size or the stroke changes that gap. The ring clamps
  // its score, while the text below prints the number as it was given.
  return (
    <SensitiveBox sensitive>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            position: 'relative',
            width: 156,
            height: 156,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ScoreRing score={props.score} size={156} />
          <CirclePhoto photo={props.photo} size={140} />
        </Box>
        <Typography sx={{ mt: 2, textTransform: 'uppercase' }}>
          {l10n.skinAnalyzerOverallScore}
        </Typography>
        <Typography
          sx={{ mt: 0.5, fontSize: KivoFontSize.size32, fontWeight: 300 }}
        >{`${props.score}/100`}</Typography>
      </Box>
    </SensitiveBox>
  );
}

/**
 * The compact form for places with little height: the same photo states at 52 pixels, without the
 * ring, with label and score beside it. As in the large form, the sensitive box wraps the score as
 * well as the photo.
 */
export function SkinAnalyzerOverallScoreWithImageHorizontalWidget(props: {
  photo: PhotoState;
  score: number;
}) {
  const l10n = useKivoLocalizations();
  return (
    <SensitiveBox sensitive>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CirclePhoto photo={props.photo} size={52} />
        <Box>
          <Typography sx={{ textTransform: 'uppercase', color: 'text.secondary' }}>
            {l10n.skinAnalyzerOverallScore}
          </Typography>
          <Typography
            sx={{ mt: 0.5, fontSize: KivoFontSize.size16 }}
          >{`${props.score}/100`}</Typography>
        </Box>
      </Box>
    </SensitiveBox>
  );
}

function useHasMembershipAccess(): boolean {
  return useCubitSelector(useRead(AuthCubit), (state) => AuthStateExtension.isPremium(state));
}

/** The recommended video; a tap plays it. */
function ContentForYouWidget(props: {
  analyzerContent: AnalyzerContent | null;
  content: Content;
  onPlay: (content: Content) => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useSurfaceScheme();
  // Decides just whether the lock badge is drawn. The tap calls onPlay for members and non-members
  // alike, so any gate on playback belongs to the code behind that callback.
  const member = useHasMembershipAccess();
  // Mirrors the id check in the navigation's playGuide: a video without an id would lead nowhere,
  // so its button is disabled. The comparison with null and undefined keeps an id of 0 playable,
  // which a plain truth test would not.
  const playable = props.content.contentId !== null && props.content.contentId !== undefined;
  // The button's label falls back from the video's own name to the analyzer's title and then to an
  // empty string, since the picture has no text of its own. Title and text below are left out when
  // there is no analyzer content, and the video still shows.
  return (
    <Box
      data-testid="for-you-content"
      sx={{
        bgcolor: scheme.surfaceDim,
        borderRadius: 3,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <ButtonBase
        disabled={!playable}
        onClick={() => props.onPlay(props.content)}
        aria-label={props.content.info?.name ?? props.analyzerContent?.title ?? ''}
        sx={{ position: 'relative', height: 203, borderRadius: 3, overflow: 'hidden' }}
      >
        <KivoSafeImage
          url={props.content.thumbnail ?? null}
          fit="cover"
          errorBuilder={() => <KivoImagePlaceholder />}
          placeholderBuilder={() => <KivoImagePlaceholder />}
        />
        {!member && (
          <Box
            sx={{
              position: 'absolute',
              top: 12,
              left: 12,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 7.5,
              bgcolor: withAlpha(KivoPalette.white, 0.3),
              color: 'common.white',
            }}
          >
            <LockOutlined sx={{ fontSize: KivoFontSize.size14 }} aria-hidden />
            <Typography variant="body2" sx={{ color: 'common.white' }}>
              {l10n.skinAnalyzerIncludedWithMembership}
            </Typography>
          </Box>
        )}
      </ButtonBase>
      {props.analyzerContent && (
        <>
          <Typography variant="h4" component="h3">
            {props.analyzerContent.title}
          </Typography>
          <Typography sx={{ fontSize: KivoFontSize.size14, color: 'text.secondary' }}>
            {props.analyzerContent.text}
          </Typography>
        </>
      )}
    </Box>
  );
}

export function SkinAnalyzerOverviewWidget(props: {
  photo: PhotoState;
  overallScore: number;
  results: readonly AnalyzerSessionResultView[];
  contentForYou: Content | null;
  analyzerContent: AnalyzerContent | null;
  onContinue: () => void;
  onPlay: (content: Content) => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useSurfaceScheme();
  // Null when there are no results; the sentence about the main concern is then dropped while the
  // rest of the summary stays.
  const concern = mainConcernOf(props.results);
  // The video block depends on contentForYou alone, so analyzer content without a video is not
  // shown. The empty box at the end adds 40 pixels of room below the last card when the page is
  // scrolled down.
  return (
    <Box
      data-testid="skinAnalyzerOverview"
      sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SkinAnalyzerOverallScoreWithImageWidget photo={props.photo} score={props.overallScore} />
      <Box
        sx={{
          borderRadius: 3,
          bgcolor: scheme.surfaceDim,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography variant="h3" component="h2">
          {l10n.skinAnalyzerOverviewSummaryTitle}
        </Typography>
        <Typography>{l10n.skinAnalyzerOverviewSummaryBody(props.overallScore)}</Typography>
        {concern && (
          <Typography sx={{ color: 'text.secondary' }}>
            {l10n.skinAnalyzerOverviewSummaryConcern(concern.title)}
          </Typography>
        )}
        <KivoButton
          expand
          text={l10n.skinAnalyzerOverviewContinueToFullAnalysis}
          onPressed={props.onContinue}
        />
      </Box>
      {props.contentForYou && (
        <ContentForYouWidget
          analyzerContent={props.analyzerContent}
          content={props.contentForYou}
          onPlay={props.onPlay}
        />
      )}
      <Box sx={{ height: 40 }} />
    </Box>
  );
}

/** The lock card under a blurred member-only list. */
export function MembershipExclusiveOffer(props: { description: string; onStart: () => void }) {
  // Title and button text are fixed; the caller supplies the description for its own list and what
  // starting a membership does. The blur itself is not applied here.
  const l10n = useKivoLocalizations();
  return (
    <KivoNudge
      icon={<LockOutlined aria-hidden />}
      title={l10n.skinAnalyzerMembershipExclusiveTitle}
      description={props.description}
      actions={[
        <KivoButton key="start" expand text={l10n.membershipStart} onPressed={props.onStart} />,
      ]}
    />
  );
}

/** One pill of the results' tab bar. */
export function SkinAnalyzerTabWidget(props: { label: string; selected: boolean }) {
  // A plain span without a click handler, role or focus, so whatever wraps it has to supply these
  // and the selected state for assistive technology. The label is kept on one line, so a long one
  // widens the pill instead of making it taller.
  return (
    <Box
      component="span"
      sx={{
        borderRadius: 25,
        px: 3,
        py: 1.25,
        bgcolor: props.selected ? 'primary.main' : 'transparent',
        color: props.selected ? 'primary.contrastText' : 'primary.main',
        border: props.selected ? 'none' : '1px solid',
        borderColor: 'divider',
        whiteSpace: 'nowrap',
      }}
    >
      {props.label}
    </Box>
  );
}
