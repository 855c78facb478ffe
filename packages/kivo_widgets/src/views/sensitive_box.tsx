import type { ReactNode } from 'react';

/** The attribute session recordings look for to mask a view. */
export const sensitiveAttribute = 'data-kivo-sensitive';

/**
 * Marks a view whose content session recordings must mask (typed e-mails, passwords, private
 * pages). To the user the child looks unchanged.
 */
export function SensitiveBox(props: { sensitive: boolean; children?: ReactNode }) {
  if (!props.sensitive) return <>{props.children}</>;
  return (
    <div {...{ [sensitiveAttribute]: 'true' }} style={{ display: 'contents' }}>
      {props.children}
    </div>
  );
}
