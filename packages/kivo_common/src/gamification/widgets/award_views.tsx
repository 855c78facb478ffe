import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { TriState } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Award, AwardId } from 'kivo_network';
import {
  HeaderWidget,
  MoreItemsLoader,
  useFittedWordsFontSize,
  useKitTextTheme,
} from 'kivo_widgets';
import { awardStyleOf } from './gamification_styles';
import { KivoFontFamily, KivoFontSize } from 'kivo_theme';

const itemHeight = 124;

/** The award's picture, dimmed while not achieved. */
export function AwardIcon(props: {
  id: AwardId;
  achieved: boolean;
  size: number | '100%';
  highRes?: boolean;
}) {
  const style = awardStyleOf(props.id);
  const src = props.highRes
    ? props.achieved
      ? style.achievedIconHighResImageAsset
      : style.notAchievedIconHighResImageAsset
    : props.achieved
      ? style.achievedIconSmallImageAsset
      : style.notAchievedIconSmallImageAsset;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{
        width: props.size,
        height: props.size === '100%' ? 'auto' : props.size,
        aspectRatio: '1',
        objectFit: 'contain',
        opacity: props.achieved ? 1 : 0.6,
        display: 'block',
      }}
    />
  );
}

const titleFont = { family: KivoFontFamily.inter, weight: 600, size: KivoFontSize.size12 };

/**
 * The awards' places, all as wide as each other: a title of one long word (a German compound) is
 * drawn smaller rather than broken inside it, and the others with it, so the titles read as one
 * size.
 */
function AwardList(props: {
  awards: readonly Award[];
  width: number | string;
  onTap?: ((award: Award) => void) | undefined;
}) {
  const l10n = useKivoLocalizations();
  const titles = props.awards.map((award) => awardStyleOf(award.medalId).title(l10n));
  const titleSize = useFittedWordsFontSize(titles, titleFont);
  return props.awards.map((award, index) => (
    <AwardListItem
      key={award.medalId}
      award={award}
      title={titles[index]!}
      titleSize={titleSize}
      width={props.width}
      {...(props.onTap ? { onTap: props.onTap } : {})}
    />
  ));
}

/** One award with its title and value; a tap explains it where the list allows. */
function AwardListItem(props: {
  award: Award;
  title: string;
  titleSize: string;
  width: number | string;
  onTap?: (award: Award) => void;
}) {
  const { award, onTap, title, titleSize } = props;
  const achieved = award.earnedAt !== null;
  const content = (
    <Box
      sx={{
        width: props.width,
        // The title's size is fitted to this width.
        containerType: 'inline-size',
        // Two lines of title always: a row keeps its height whatever the titles.
        height: itemHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <AwardIcon id={award.medalId} achieved={achieved} size={70} />
      <Box
        data-award-title=""
        sx={{
          fontFamily: titleFont.family,
          fontSize: titleSize,
          fontWeight: titleFont.weight,
          lineHeight: '15px',
          height: 30,
          textAlign: 'center',
          maxWidth: '100%',
        }}
      >
        {title}
      </Box>
      <Box sx={{ fontSize: KivoFontSize.size10, color: 'text.secondary' }}>
        {award.displayValue ?? '0'}
      </Box>
    </Box>
  );
  return (
    <Box component="li" data-achieved={achieved} sx={{ listStyle: 'none' }}>
      {onTap ? (
        <ButtonBase
          onClick={() => onTap(award)}
          // Its content takes no width from its title (a size container): the button gives it.
          sx={{ borderRadius: 2, width: props.width }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Box>
  );
}

/** Loading and failure look alike to the award lists; a failure offers its retry. */
function AwardsBody(props: {
  state: TriState<readonly Award[]>;
  errorView: ReactNode;
  children: (awards: readonly Award[]) => ReactNode;
}) {
  const { state } = props;
  if (state.data) return <>{props.children(state.data)}</>;
  if (state.kind === 'error') return <>{props.errorView}</>;
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: itemHeight }}>
      <MoreItemsLoader size={24} />
    </Box>
  );
}

/** A profile's first four awards under the "Awards" heading, with a way to all of them. */
export function AwardsProfileSection(props: {
  state: TriState<readonly Award[]>;
  onMore: () => void;
  onTap?: (award: Award) => void;
  errorView: ReactNode;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box component="section" data-testid="profile-awards" sx={{ px: 3, pt: 3 }}>
      <HeaderWidget
        title={l10n.gamificationCenterAwards}
        actionText={l10n.commonMoreCta}
        onTap={props.onMore}
        padding="0"
      />
      {/* Room for the title's hit area: the awards below would take its lower half. */}
      <Box sx={{ height: 16 }} />
      <Box sx={{ borderRadius: 2, boxShadow: 1, bgcolor: 'background.paper', p: 1.5 }}>
        <AwardsBody state={props.state} errorView={props.errorView}>
          {(awards) => (
            <Box
              component="ul"
              sx={{ m: 0, p: 0, display: 'flex', justifyContent: 'space-evenly' }}
            >
              <AwardList awards={awards.slice(0, 4)} width={70} onTap={props.onTap} />
            </Box>
          )}
        </AwardsBody>
      </Box>
    </Box>
  );
}

/** Every award in a grid of four columns. */
export function AwardsGridList(props: {
  state: TriState<readonly Award[]>;
  onTap?: (award: Award) => void;
  errorView: ReactNode;
}) {
  const { bodySmall } = useKitTextTheme();
  return (
    <Box sx={{ ...bodySmall, m: '16px 24px', borderRadius: 2, boxShadow: 1, p: 1.5 }}>
      <AwardsBody state={props.state} errorView={props.errorView}>
        {(awards) => (
          <Box
            component="ul"
            sx={{ m: 0, p: 0, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}
          >
            <AwardList awards={awards} width="100%" onTap={props.onTap} />
          </Box>
        )}
      </AwardsBody>
    </Box>
  );
}
