// Text for screen readers only: it takes no room and draws nothing, yet stays
// in the accessibility tree (unlike display: none), e.g. the heading of a page
// whose design shows no title.

import type { CSSProperties, ReactNode } from 'react';

/** The style that hides an element from sight but not from screen readers. */
export const visuallyHiddenStyle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** A page's heading that only screen readers meet. */
export function HiddenHeading({ children }: { children: ReactNode }) {
  return <h1 style={visuallyHiddenStyle}>{children}</h1>;
}
