import { useRef, type ReactNode } from 'react';

/** Calls `onTaps` when the child has been tapped `taps` times, then counts from 0 again. */
export function MultipleTapsDetector(props: {
  taps: number;
  onTaps: () => void;
  children: ReactNode;
}) {
  const count = useRef(0);
  const onClick = () => {
    count.current += 1;
    if (count.current >= props.taps) {
      count.current = 0;
      props.onTaps();
    }
  };
  return (
    <div onClick={onClick} style={{ display: 'inline-block' }}>
      {props.children}
    </div>
  );
}
