// Builds a run of text from a table row with "{name}" slots, putting a view
// (a link) into each slot: "我已阅读并同意{privacy} {terms}" with two links.

import { Fragment, type ReactNode } from 'react';

/** textRun('a{x}b', { x: <i /> }) //=> ['a', <i />, 'b'] */
export function textRun(template: string, slots: Record<string, ReactNode>): ReactNode[] {
  return template.split(/(\{\w+\})/).map((part, i) => {
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    // Parts are in a fixed order per template; the index is their identity.
    // biome-ignore lint/suspicious/noArrayIndexKey: the template's parts never move.
    return <Fragment key={i}>{name !== undefined && name in slots ? slots[name] : part}</Fragment>;
  });
}
