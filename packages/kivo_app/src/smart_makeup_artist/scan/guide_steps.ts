/*
 * Turns three live readings, face size, lighting and head angle, into a single step to show. Every
 * change of a reading runs the same decision again, which either sets a correction or starts a
 * timed "perfect" that leads to the next step. While that timer runs the decision is suspended.
 * The owner has to dispose the guide to detach it from the readings and stop the timer.
 */
import { ObservableValue, type ImageFacePercentageStatus, type Listenable } from 'kivo_common';

export type GuideStep =
  'distanceTooFar' | 'distanceTooClose' | 'lightning' | 'angle' | 'perfect' | 'photo';

const perfectShownMs = 1000;

/**
 * The guide line's steps: distance first, then lighting, then head angle, with one "Perfect"
 * for distance and lighting and one for all three per screen. Changes while "Perfect" shows are
 * ignored; it then moves to the planned step.
 */
export class GuideSteps {
  readonly currentStep = new ObservableValue<GuideStep | null>(null);
  /**
   * Neither praise flag is ever reset, so a new round of praise needs a new instance.
   */
  private distanceAndLightingPraised = false;
  private allPraised = false;
  private isShowingPerfect = false;
  private perfectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly removals: (() => void)[];

  constructor(
    private readonly size: Listenable<ImageFacePercentageStatus>,
    private readonly lighting: Listenable<boolean>,
    private readonly angle: Listenable<boolean>,
    /** Hears every step from the first one on. */
    onStep?: (step: GuideStep | null) => void,
  ) {
    // Attached before the first update below, since otherwise the starting step would be missed.
    if (onStep) this.currentStep.addListener(() => onStep(this.currentStep.value));
    const update = () => this.update();
    this.removals = [size, lighting, angle].map((listenable) => listenable.addListener(update));
    this.update();
  }

  /**
   * Size "none" in good light matches no branch, so the step shown before stays.
   */
  private update(): void {
    if (this.isShowingPerfect) return;
    const sizeOk = this.size.value === 'optimal';
    const lightOk = this.lighting.value;
    const angleOk = this.angle.value;
    if (angleOk && lightOk && sizeOk) {
      if (this.allPraised) this.currentStep.value = 'photo';
      else {
        // Leaves the other flag alone: if all three are good at once, turning the head away later
        // still earns the distance and lighting praise before "angle".
        this.allPraised = true;
        this.showPerfect('photo');
      }
    } else if (sizeOk && lightOk) {
      if (this.distanceAndLightingPraised) this.currentStep.value = 'angle';
      else {
        this.distanceAndLightingPraised = true;
        this.showPerfect('angle');
      }
    } else if (this.size.value === 'tooFar') this.currentStep.value = 'distanceTooFar';
    else if (this.size.value === 'tooClose') this.currentStep.value = 'distanceTooClose';
    else if (!lightOk) this.currentStep.value = 'lightning';
  }

  private showPerfect(next: GuideStep): void {
    this.isShowingPerfect = true;
    this.currentStep.value = 'perfect';
    if (this.perfectTimer !== null) clearTimeout(this.perfectTimer);
    // Clears the showing flag before setting the step, so updates count again. The step is the one
    // planned at the start, even if a reading changed meanwhile; the next change corrects it.
    this.perfectTimer = setTimeout(() => {
      this.perfectTimer = null;
      this.isShowingPerfect = false;
      this.currentStep.value = next;
    }, perfectShownMs);
  }

  /**
   * Listeners go first so no reading can start a new timer, and a pending one is cleared so it
   * cannot write to the disposed step.
   */
  dispose(): void {
    for (const remove of this.removals) remove();
    if (this.perfectTimer !== null) clearTimeout(this.perfectTimer);
    this.perfectTimer = null;
    this.currentStep.dispose();
  }
}
