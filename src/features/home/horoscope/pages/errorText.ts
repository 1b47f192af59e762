// The text of a failed load kept as a page's error text: never empty, so a
// thrown failure always shows the load-failure message.

/** errorText(new TypeError('bad code')) //=> "TypeError: bad code" */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  const text = String(error);
  return text === '' ? 'Error' : text;
}
