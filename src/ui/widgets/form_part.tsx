import type { ReactElement, ReactNode } from 'react';

/**
 * A part of a form that a flag shows. While hidden its fields are not
 * mounted, so their form does not validate them; keep their texts in the
 * screen's state (one state per field) and they are back when it shows again.
 */
export function FormPart({
  shown,
  children,
}: {
  shown: boolean;
  children?: ReactNode;
}): ReactElement | null {
  return shown ? <>{children}</> : null;
}
