import { TestUtil } from 'dovra_service';
import { MaterialSpinner } from './material_spinner';

// A running spinner never settles, so test runs draw it still at this share.
const frozenValue = 0.5;

/**
 * The material circular spinner; without `value` it runs without end. Under the test runner it is
 * drawn still, so screens that show it can settle.
 */
export function SafeCircularProgressIndicator(props: {
  color?: string;
  strokeWidth?: number;
  value?: number;
  /** What is loading, for screen readers. */
  label?: string;
}) {
  return (
    <MaterialSpinner
      label={props.label}
      color={props.color}
      strokeWidth={props.strokeWidth}
      value={TestUtil.isTest ? frozenValue : props.value}
    />
  );
}

/** The platform-adaptive spinner, running without end (still under the test runner). */
SafeCircularProgressIndicator.adaptive = function SafeAdaptiveCircularProgressIndicator() {
  return <SafeCircularProgressIndicator />;
};
