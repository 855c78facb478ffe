/*
 * Renders the current guide step as a line of localized text. An effect creates the step logic for
 * the given readings and feeds its steps into React state, and each new state picks another text
 * and key for the fading line.
 */
import { useEffect, useState } from 'react';
import type { ImageFacePercentageStatus, Listenable } from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { FadingLine } from '../../skin_analyzer/scan/scan_views';
import { GuideSteps, type GuideStep } from './guide_steps';
import { KivoFontSize } from 'kivo_theme';

/**
 * Names the remedy and not the problem: "distanceTooFar" gives the "move closer" text. No step
 * gives an empty line.
 */
function textOf(step: GuideStep | null, l10n: KivoLocalizations): string {
  switch (step) {
    case 'distanceTooFar':
      return l10n.skinAnalyzerScanMoveCloser;
    case 'distanceTooClose':
      return l10n.skinAnalyzerScanMoveBack;
    case 'lightning':
      return l10n.mirrorMakeUpAssistantScanCheckLightning;
    case 'angle':
      return l10n.mirrorMakeUpAssistantScanStraightenHead;
    case 'perfect':
      return l10n.mirrorMakeUpAssistantScanPerfect;
    case 'photo':
      return l10n.mirrorMakeUpAssistantScanLetsTakePhoto;
    case null:
      return '';
  }
}

/** The guide line under the badges: what to change next, and a short "Perfect" on the way. */
export function SmartMakeupArtistGuideTextWidget(props: {
  size: Listenable<ImageFacePercentageStatus>;
  lighting: Listenable<boolean>;
  angle: Listenable<boolean>;
}) {
  const { size, lighting, angle } = props;
  const l10n = useKivoLocalizations();
  const [step, setStep] = useState<GuideStep | null>(null);
  useEffect(() => {
    // The constructor reports its first step at once, so the null state lasts only for the first
    // render. If a reading is replaced by another object, the old guide is disposed and the new
    // one can praise again.
    const guide = new GuideSteps(size, lighting, angle, setStep);
    return () => guide.dispose();
  }, [size, lighting, angle]);
  return (
    <FadingLine text={textOf(step, l10n)} stepKey={step ?? 'none'} fontSize={KivoFontSize.size16} />
  );
}
