// Closing the current page from a kit view (back arrows), without tying the
// kit to the router: the router follows the browser history.

export function popPage(): void {
  if (typeof window !== 'undefined') window.history.back();
}
