/*
 * Lays out samples of the shop widgets in three groups: filters and chips, counts and prices,
 * labels and headers. The filters and the tab bar respond to taps through local state, while the
 * other samples are fixed values picked to show different forms of a widget. Most wording comes
 * from the localizations, and the rest is sample text written in place. No cubit or backend is
 * read here.
 */
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';
import {
  ActionWithChevron,
  BulletContentListWidget,
  ClickableChip,
  CountLabel,
  CurrencyWidget,
  DiscountPillWidget,
  FilterExpansionTile,
  FilterWidget,
  HeaderIconWithBadge,
  HeaderWidget,
  HeaderWithAction,
  IngredientIcon,
  InterestItemWidget,
  KivoFormattedCount,
  KivoSafeImageConfiguration,
  kivoSafeImageConfigurationData,
  LetterList,
  ParameterIngredientIcon,
  PreRollInterestsPill,
  QuickFilterWidget,
  SelectedFilterChip,
  SeparatedSubtitleWidget,
  SeparatedWrap,
  SkinCareLabel,
  SortWidget,
  SubtitleLabel,
  TabBarHeader,
  TabBarTitle,
  UnableToBuyWidget,
  VerifiedBadge,
} from 'kivo_widgets';
import { KitGroup } from './kit_group';

/**
 * The state holds these keys and never the translated text, so a change of language relabels the
 * options without losing the choice.
 */
type QuickFilter = 'new' | 'trends';
type Sort = 'priceAsc' | 'priceDesc';

/**
 * A sample with gaps: the letters D to K, for one, are absent. The letter chosen at the start, B,
 * is in the set.
 */
const brandLetters = new Set(['A', 'B', 'C', 'L', 'M', 'N', 'S']);
/**
 * The name serves as the React key. The imageId has no effect on the picture here, as the image
 * configuration below returns one local icon for every id.
 */
const interests = [
  { name: 'Skincare', imageId: 'skincare' },
  { name: 'Makeup', imageId: 'makeup' },
];
/**
 * Each name is used twice below, for the icon and for the tooltip that shows what
 * IngredientIcon.fromString makes of it. They are also keys, so they must differ.
 */
const ingredientNames = ['Droplet', 'Leaf', 'Sun', 'Wave', 'Helix', 'Soap', 'vitamin'];

function FiltersSample() {
  const l10n = useKivoLocalizations();
  // Null means that no quick filter is chosen.
  const [quick, setQuick] = useState<QuickFilter | null>('new');
  const [sort, setSort] = useState<Sort>('priceAsc');
  // The labels are keys and are also what removal filters by, so each must occur once. The first
  // FilterWidget counts them: 3 at the start, 2 after one is removed.
  const [applied, setApplied] = useState(['Vegan', 'Under €25', 'Cruelty free']);
  // Typed read-only so that a toggle has to build a new set instead of changing this one.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set(['€25 – €50']));
  const [letter, setLetter] = useState<string | null>('B');
  // Made anew on each render from the current localizations, so the labels follow the language.
  const quickLabel = (f: QuickFilter) =>
    f === 'new' ? l10n.marketplaceSearchQuickFilterNew : l10n.marketplaceSearchQuickFilterTrends;
  const sortLabel = (s: Sort) =>
    s === 'priceAsc' ? l10n.marketplaceSortPriceLowToHigh : l10n.marketplaceSortPriceHighToLow;
  // The sample pictures are local, so the tiles need no backend.
  const images = useMemo(
    () => kivoSafeImageConfigurationData({ imageIdToUrl: () => KivoAssets.iconSpilled }),
    [],
  );
  // Tapping the chosen quick filter again sets null and so releases it, while the sort merely
  // flips between its two orders. The second FilterWidget has a fixed count of 125 to show a
  // three-digit number. The "Home Marketplace" chip has no onRemove and is not part of the applied
  // list, so it stays and is not counted.
  return (
    <Stack spacing={2}>
      <QuickFilterWidget
        selected={quick}
        options={['new', 'trends'] as const}
        label={quickLabel}
        onSelected={(f) => setQuick(f === quick ? null : f)}
      />
      <Stack direction="row" spacing={1}>
        <FilterWidget count={applied.length} label={l10n.commonFilter} onTap={() => {}} />
        <FilterWidget count={125} label={l10n.commonFilter} onTap={() => {}} />
        <SortWidget
          value={sort}
          label={sortLabel}
          onTap={() => setSort(sort === 'priceAsc' ? 'priceDesc' : 'priceAsc')}
        />
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {applied.map((label) => (
          <SelectedFilterChip
            key={label}
            label={label}
            onRemove={() => setApplied(applied.filter((a) => a !== label))}
          />
        ))}
        <SelectedFilterChip label="Home Marketplace" />
      </Box>
      <FilterExpansionTile title={l10n.marketplaceFilterPriceRange}>
        {/* Room above and between the rows: the chips' hit areas reach past their edges. */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: 1,
            rowGap: 2.5,
            pt: 1.5,
            px: 2,
            pb: 2,
          }}
        >
          {['Under €25', '€25 – €50', '€50 – €100', 'Over €100'].map((label) => (
            <ClickableChip
              key={label}
              label={label}
              isSelected={chosen.has(label)}
              onTap={() => {
                // Copied first, because React skips the update when it is handed the same set
                // object again.
                const next = new Set(chosen);
                // A toggle in one step: delete returns false when the label was absent, and only
                // then is it added. From {"€25 – €50"}, a tap on "Over €100" gives both, and a
                // second tap leaves the first alone.
                if (!next.delete(label)) next.add(label);
                setChosen(next);
              }}
            />
          ))}
        </Box>
      </FilterExpansionTile>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <PreRollInterestsPill label="Glow routine" onTap={() => {}} />
        <PreRollInterestsPill label="Evening look" onTap={() => {}} />
      </Box>
      <KivoSafeImageConfiguration data={images}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, height: 120 }}>
          {interests.map((interest) => (
            <InterestItemWidget key={interest.name} interest={interest} onTap={() => {}} />
          ))}
        </Box>
      </KivoSafeImageConfiguration>
      <LetterList letters={brandLetters} current={letter} onLetter={setLetter} />
    </Stack>
  );
}

function CountsSample() {
  const l10n = useKivoLocalizations();
  // The counts sit on both sides of a thousand, and amounts and discounts are passed as strings.
  // The badge rows are tuples under "as const", so each keeps its own element types when taken
  // apart; the last element holds extra props spread over the shared ones. Two rows have the same
  // icon and label, so the index is the key, which is sound because the list never changes order.
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={2}>
        {[999, 1000, 1500, 2_300_000].map((count) => (
          <KivoFormattedCount key={count} count={count} />
        ))}
      </Stack>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <CurrencyWidget amount="12.5" currencyCode="EUR" />
        <CurrencyWidget amount="1249.99" currencyCode="USD" />
        <DiscountPillWidget discountPercent="25.5" />
        <DiscountPillWidget discountPercent="0" />
      </Stack>
      <UnableToBuyWidget text={l10n.ecommerceOutOfStock} dotFirst />
      <UnableToBuyWidget text={l10n.ecommerceOutOfStock} dotFirst={false} />
      <Stack direction="row" spacing={1}>
        <CountLabel count={12} color={KivoPalette.roseScale[50]} textColor={KivoPalette.black} />
        <CountLabel count={148} color={KivoPalette.greyScale[800]} textColor={KivoPalette.white} />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        {(
          [
            [ShoppingBagOutlinedIcon, l10n.ecommerceYourBag, 3, {}],
            [
              ShoppingBagOutlinedIcon,
              l10n.ecommerceYourBag,
              120,
              { shadowColor: withAlpha(KivoPalette.black, 0.4) },
            ],
            [NotificationsNoneIcon, l10n.profileSettingsNotification, 5, { bareDot: true }],
            [SearchIcon, l10n.commonSearch, 0, {}],
          ] as const
        ).map(([picture, label, count, extra], index) => (
          <HeaderIconWithBadge
            key={index}
            picture={picture}
            label={label}
            badgeCount={count}
            size={40}
            iconColor="currentColor"
            badgeTextStyle={{ fontSize: KivoFontSize.size8 }}
            onTap={() => {}}
            {...extra}
          />
        ))}
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
          <Typography variant="headlineMedium">Lumière Studio</Typography>
          <VerifiedBadge size={16} />
        </Stack>
      </Stack>
    </Stack>
  );
}

function LabelsSample() {
  const l10n = useKivoLocalizations();
  // The position of the chosen tab, counted from 0, so the videos tab is chosen first.
  const [tab, setTab] = useState(0);
  // The bullets count from 0, hence the + 1 that makes the first one "1.". "Apply serum" occurs
  // twice, so the list shows equal texts at places 2 and 4. The tab titles are elements in an
  // array and need keys. The ingredient icons stand on a dark grey box in both themes, as its
  // colour comes from the fixed palette.
  return (
    <Stack spacing={1.5}>
      <SubtitleLabel text="Skin type: combination" />
      <SeparatedSubtitleWidget first="12.4K views" second="3 days ago" />
      <SeparatedWrap>
        <SubtitleLabel text="Vienna" />
        <SubtitleLabel text="Makeup artist" />
        <SubtitleLabel text="EN · DE" />
      </SeparatedWrap>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <SkinCareLabel text="Hydration" />
        <SkinCareLabel text="Sun protection" />
      </Box>
      <BulletContentListWidget
        bullet={(index) => <Typography variant="headlineSmall">{`${index + 1}.`}</Typography>}
        items={['Cleanse gently', 'Apply serum', 'Moisturise', 'Apply serum']}
        itemPaddingY={8}
        gap={12}
        fullWidth={false}
      />
      <HeaderWidget title="Trending brands" />
      {/* The tappable header is a line high: its neighbours keep clear of its hit area. */}
      <Box sx={{ py: 2 }}>
        <HeaderWidget title="New arrivals" actionText={l10n.commonShowAll} onTap={() => {}} />
      </Box>
      <HeaderWithAction
        title="Featured products"
        trailing={<ActionWithChevron label="3" />}
        onTap={() => {}}
      />
      <TabBarHeader
        value={tab}
        onTab={setTab}
        tabs={[
          <TabBarTitle key="videos" text={l10n.commonVideos} />,
          <TabBarTitle key="products" text={l10n.commonProducts} />,
        ]}
        collapsed={false}
      />
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          padding: 1,
          borderRadius: 1,
          backgroundColor: KivoPalette.greyScale[800],
        }}
      >
        {ingredientNames.map((name) => (
          <Box key={name} title={IngredientIcon.fromString(name)}>
            <ParameterIngredientIcon iconName={name} />
          </Box>
        ))}
      </Box>
    </Stack>
  );
}

/** The filters, counts, prices, badges and small labels of the kit. */
export function CommerceKitSection() {
  // Each sample is a component with its own state, so a tap on a filter redraws that group and
  // leaves the other two alone.
  return (
    <Stack spacing={3}>
      <KitGroup title="Filters, sort and chips">
        <FiltersSample />
      </KitGroup>
      <KitGroup title="Counts, prices and badges">
        <CountsSample />
      </KitGroup>
      <KitGroup title="Labels, headers and separators">
        <LabelsSample />
      </KitGroup>
    </Stack>
  );
}
