// The backend client's GET and POST as the session key and the environment
// configuration reach them. Both lie beneath the client, which needs them to
// encrypt, yet fetch what they need through it; apiRequest hands its calls
// in here when it loads, so the two never import the client back.

import type { ReplyMap } from './replyMaps';

interface BackendCalls {
  get(headers: Record<string, string>, path: string): Promise<ReplyMap>;
  post(headers: Record<string, string>, path: string, data?: unknown): Promise<ReplyMap>;
}

let calls: BackendCalls | null = null;

/** Installs the client's calls; apiRequest does this once as it loads. */
export function setBackendCalls(next: BackendCalls): void {
  calls = next;
}

/** The client's calls; fails when the client has not been loaded. */
export function backendCalls(): BackendCalls {
  if (!calls) throw new Error('The backend client (apiRequest) is not loaded');
  return calls;
}
