// The arguments of the hybrid page, read from the route's extra value.

export interface HybridPageArgs {
  url?: string;
  title: string;
  showAppBar: boolean;
}

/**
 * hybridArgsFrom({ url: 'https://a.b/' }) //=> { url: 'https://a.b/', title: '', showAppBar: false }
 * An extra value that is not a map gives the defaults (no url).
 */
export function hybridArgsFrom(extra: unknown): HybridPageArgs {
  const map = extra && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
  return {
    url: typeof map.url === 'string' ? map.url : undefined,
    title: typeof map.title === 'string' ? map.title : '',
    showAppBar: typeof map.showAppBar === 'boolean' ? map.showAppBar : false,
  };
}
