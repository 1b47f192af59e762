// The root navigator's page stack, kept apart from the view so its rules can
// be checked without a browser. Each change of the address becomes one
// action; the view renders every layer and reports when an animation ends.

import { branchIndexOf, type PagePresentation, routeEntryOf } from './routeTable';

export interface StackLocation {
  key: string;
  pathname: string;
  search: string;
  state: unknown;
}

type LayerPhase = 'entering' | 'shown' | 'leaving' | 'obsolete';

export interface Layer {
  id: string;
  /** Layers with the same route key are the same page: the branches share "shell". */
  routeKey: string;
  location: StackLocation;
  presentation: PagePresentation;
  phase: LayerPhase;
}

export type StackAction =
  { kind: 'push' | 'replace' | 'go' | 'pop'; location: StackLocation } | { kind: 'settled'; id: string };

const shellRouteKey = 'shell';

function routeKeyOf(pathname: string): string {
  return branchIndexOf(pathname) >= 0 ? shellRouteKey : pathname;
}

let nextLayerId = 1;

/** A page pushed without a transition carries that in its history state, so browser back closes it at once too. */
function pushedWithoutTransition(location: StackLocation): boolean {
  const state = location.state;
  return state !== null && typeof state === 'object' && (state as { noTransition?: unknown }).noTransition === true;
}

/** A page pushed for a result may ask to slide in whatever the route table says. */
function pushedSlidingIn(location: StackLocation): boolean {
  const state = location.state;
  return state !== null && typeof state === 'object' && (state as { slideIn?: unknown }).slideIn === true;
}

function layerFor(location: StackLocation, animate: boolean): Layer {
  const presentation = pushedWithoutTransition(location)
    ? 'default'
    : pushedSlidingIn(location)
      ? 'slideIn'
      : (routeEntryOf(location.pathname)?.presentation ?? 'default');
  return {
    id: `layer-${nextLayerId++}`,
    routeKey: routeKeyOf(location.pathname),
    location,
    presentation,
    phase: animate && presentation === 'slideIn' ? 'entering' : 'shown',
  };
}

/** The first stack: the page of the first location, shown without a transition. */
export function initialStack(location: StackLocation): Layer[] {
  return [layerFor(location, false)];
}

/** The layers that make the stack (not those on their way out). */
export function liveLayers(stack: readonly Layer[]): Layer[] {
  return stack.filter((l) => l.phase === 'entering' || l.phase === 'shown');
}

function withoutObsolete(stack: readonly Layer[]): Layer[] {
  return stack.filter((l) => l.phase !== 'obsolete');
}

/** Puts a new page on top, or moves the shell to another branch when the shell is on top. */
function push(stack: Layer[], location: StackLocation): Layer[] {
  const live = liveLayers(stack);
  const top = live[live.length - 1];
  if (top && top.routeKey === routeKeyOf(location.pathname) && top.routeKey === shellRouteKey) {
    return stack.map((l) => (l === top ? { ...l, location } : l));
  }
  return [...stack, layerFor(location, true)];
}

/** Ends with only the page of the location; pages above a kept bottom page slide away. */
function go(stack: Layer[], location: StackLocation): Layer[] {
  const live = liveLayers(stack);
  const bottom = live[0];
  if (bottom && bottom.routeKey === routeKeyOf(location.pathname)) {
    const top = live[live.length - 1];
    return stack.flatMap((l) => {
      if (l === bottom) return [{ ...l, location }];
      if (l === top && top !== bottom) return leaveOrDrop(l);
      return l.phase === 'leaving' ? [l] : [];
    });
  }
  const next = layerFor(location, true);
  const old = stack.map((l) => ({ ...l, phase: 'obsolete' as const }));
  return next.phase === 'entering' ? [...old, next] : [next];
}

function leaveOrDrop(layer: Layer): Layer[] {
  return layer.presentation === 'slideIn' ? [{ ...layer, phase: 'leaving' }] : [];
}

/** Back (or forward) to a location: pages above the one it names slide away. */
function pop(stack: Layer[], location: StackLocation): Layer[] {
  const live = liveLayers(stack);
  const index = live.findIndex(
    (l) =>
      l.location.key === location.key &&
      l.location.pathname === location.pathname &&
      l.location.search === location.search,
  );
  if (index < 0) {
    // An address this stack never held (the browser's forward button, an
    // address changed by hand): open it as a new page.
    return push(stack, location);
  }
  const keep = new Set(live.slice(0, index + 1));
  const top = live[live.length - 1];
  return stack.flatMap((l) => {
    if (keep.has(l)) return [l];
    if (l === top) return leaveOrDrop(l);
    return l.phase === 'leaving' ? [l] : [];
  });
}

/** Swaps the top page for the page of the location. */
function replace(stack: Layer[], location: StackLocation): Layer[] {
  const live = liveLayers(stack);
  const top = live[live.length - 1];
  if (top && top.routeKey === routeKeyOf(location.pathname)) {
    return stack.map((l) => (l === top ? { ...l, location } : l));
  }
  const rest = stack.filter((l) => l !== top);
  return [...rest, layerFor(location, true)];
}

/** The stack after one action. */
export function reduceStack(stack: readonly Layer[], action: StackAction): Layer[] {
  const current = [...stack];
  switch (action.kind) {
    case 'push':
      return push(current, action.location);
    case 'go':
      return go(current, action.location);
    case 'pop':
      return pop(current, action.location);
    case 'replace':
      return replace(current, action.location);
    case 'settled': {
      const layer = current.find((l) => l.id === action.id);
      if (!layer) return current;
      if (layer.phase === 'leaving') return current.filter((l) => l !== layer);
      if (layer.phase === 'entering') {
        return withoutObsolete(current.map((l) => (l === layer ? { ...l, phase: 'shown' as const } : l)));
      }
      return current;
    }
  }
}
