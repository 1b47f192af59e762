// The Zora vodar face's theme map. Only the gradient is drawn; the other
// entries are kept as the theme names them.

interface DarkCloomTheme {
  readonly text: string;
  readonly shadow: string;
  readonly typeLight: 'light';
  /** Top left to bottom right; a theme without it leaves the page's black backdrop. */
  readonly gradient: { readonly from: string; readonly to: string } | null;
}

export const darkCloomTheme: DarkCloomTheme = {
  text: '#FFFFFF',
  shadow: '#174EA6',
  typeLight: 'light',
  gradient: { from: '#2B173B', to: '#0A1226' },
};
