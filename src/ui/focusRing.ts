// The visible focus ring of the app's own controls: a ring drawn inside the
// control's edge (so a clipping glass box or card cannot hide it), shown only
// when the focus came from the keyboard. A control opts in by spreading
// `focusRing` into its props; the one style sheet is added to the page the
// first time this module loads in a browser.

const styleId = 'plainday-focus-ring';
const css =
  '[data-focus-ring]:focus-visible{outline:2px solid #3d80fc;outline-offset:-2px;}' +
  '[data-focus-ring]:focus:not(:focus-visible){outline:none;}';

function installStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = css;
  document.head.append(style);
}

installStyle();

/** Spread into a control's props: `<button {...focusRing} …>`. */
export const focusRing = { 'data-focus-ring': '' } as const;
