import { useEffect, useState } from 'react';
import type { ImageFacePercentageStatus, Listenable } from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { FadingLine } from '../../skin_analyzer/scan/scan_views';
import { useListenable } from '../../skin_analyzer/scan/use_facial_scan';
import { GuideSteps, type GuideStep } from './guide_steps';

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
  const [guide, setGuide] = useState<GuideSteps | null>(null);
  useEffect(() => {
    const created = new GuideSteps(size, lighting, angle);
    setGuide(created);
    return () => created.dispose();
  }, [size, lighting, angle]);
  return guide ? <GuideLine guide={guide} /> : null;
}

function GuideLine(props: { guide: GuideSteps }) {
  const l10n = useKivoLocalizations();
  const step = useListenable(props.guide.currentStep);
  return <FadingLine text={textOf(step, l10n)} stepKey={step ?? 'none'} fontSize={16} />;
}
