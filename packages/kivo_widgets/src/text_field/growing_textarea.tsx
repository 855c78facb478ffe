import {
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type TextareaHTMLAttributes,
} from 'react';

export interface GrowingTextareaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  readonly minRows?: number;
  readonly maxRows?: number;
}

const px = (value: string) => Number.parseFloat(value) || 0;

/**
 * A text area that grows with its text from `minRows` to `maxRows` lines, then scrolls.
 *
 * An empty area takes its height from `rows` and is never measured: measuring while it mounts
 * would lay out the whole page inside the task that draws it (a sheet of comments opening).
 * It is measured only once it holds text, and again when its width changes.
 */
export const GrowingTextarea = forwardRef<HTMLTextAreaElement, GrowingTextareaProps>(
  function GrowingTextarea({ minRows = 1, maxRows, style, ...rest }, forwarded) {
    const element = useRef<HTMLTextAreaElement | null>(null);
    const measuredWidth = useRef<number | null>(null);

    const attach = useCallback(
      (node: HTMLTextAreaElement | null) => {
        element.current = node;
        if (typeof forwarded === 'function') forwarded(node);
        else if (forwarded) forwarded.current = node;
      },
      [forwarded],
    );

    const fit = useCallback(() => {
      const area = element.current;
      if (area === null) return;
      if (area.value === '') {
        // `rows` alone sizes an empty area.
        area.style.height = '';
        area.style.overflowY = 'hidden';
        measuredWidth.current = null;
        return;
      }
      area.style.height = '';
      const computed = getComputedStyle(area);
      const padding = px(computed.paddingTop) + px(computed.paddingBottom);
      // What `height` holds beside the lines.
      const frame =
        computed.boxSizing === 'border-box'
          ? padding + px(computed.borderTopWidth) + px(computed.borderBottomWidth)
          : 0;
      // At no set height the area is `minRows` lines tall.
      const line = (area.clientHeight - padding) / minRows;
      const content = area.scrollHeight - padding;
      const limit = maxRows === undefined ? Infinity : maxRows * line;
      const lines = Math.min(Math.max(content, minRows * line), limit);
      area.style.height = `${lines + frame}px`;
      area.style.overflowY = content > limit + 1 ? 'auto' : 'hidden';
      measuredWidth.current = area.clientWidth;
    }, [minRows, maxRows]);

    const value = rest.value;
    useLayoutEffect(() => {
      const area = element.current;
      // Nothing to measure in an empty area that was never grown.
      if (area === null || (area.value === '' && measuredWidth.current === null)) return;
      fit();
    }, [value, fit]);

    // A new width rewraps the text; reported after layout, so reading it forces none.
    useEffect(() => {
      const area = element.current;
      if (area === null || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        const width = measuredWidth.current;
        if (width !== null && width !== area.clientWidth) fit();
      });
      observer.observe(area);
      return () => observer.disconnect();
    }, [fit]);

    return (
      <textarea
        {...rest}
        ref={attach}
        rows={minRows}
        style={{ overflowY: 'hidden', resize: 'none', ...style }}
        onInput={(event) => {
          // An uncontrolled area grows as it is typed into.
          if (value === undefined) fit();
          rest.onInput?.(event);
        }}
      />
    );
  },
);
