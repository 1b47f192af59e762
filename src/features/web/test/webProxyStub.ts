// A stand-in for the development backend's web proxy in the component tests:
// every document a web page asks for is answered as the proxy would answer
// it, without a backend running.

import { vi } from 'vitest';

/**
 * Stubs `fetch` so that each address loaded through the proxy is a small
 * document titled "page"; with `othersFail`, every request that does not go
 * through the proxy fails with 503. The addresses asked for, in order.
 */
export function stubWebProxy({ othersFail = false }: { othersFail?: boolean } = {}): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (input: string | URL | Request) => {
    const address = new URL(String(input instanceof Request ? input.url : input));
    if (othersFail && !address.searchParams.has('url')) return new Response('', { status: 503 });
    const target = address.searchParams.get('url') ?? '';
    asked.push(target);
    const data = { kind: 'document', url: target, status: 200, html: '<title>page</title>' };
    return new Response(JSON.stringify({ code: 200, data }), { headers: { 'content-type': 'application/json' } });
  });
  return asked;
}
