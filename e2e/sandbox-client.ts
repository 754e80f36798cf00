import type { RecordedRequest, ScriptedReply } from '../sandbox/server';

/** Talks to a worker's sandbox through its control path. */
export class SandboxClient {
  constructor(readonly baseURL: string) {}

  private async call<T>(action: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseURL}/__sandbox/${action}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  }

  /** A fresh demo state; with `now` its dates are relative to that moment (journeys on a fixed clock). */
  reset(now?: Date): Promise<unknown> {
    return this.call('reset', now ? { now: now.toISOString() } : {});
  }

  /** A fresh state with the big club's long lists (sandbox/big-world.ts); `now` as for reset. */
  resetBig(now?: Date): Promise<unknown> {
    return this.call('reset', { world: 'big', ...(now ? { now: now.toISOString() } : {}) });
  }

  /** Queue the next replies of a script ("authenticate.php"). */
  next(script: string, ...replies: ScriptedReply[]): Promise<unknown> {
    return this.call('next', { script, replies });
  }

  /** Lets the script's held replies (`hold: true`) answer; released before its request comes, the next one is not held. */
  release(script: string): Promise<unknown> {
    return this.call('release', { script });
  }

  /** Merge a patch into the demo state. */
  patchState(patch: Record<string, unknown>): Promise<unknown> {
    return this.call('state', patch);
  }

  requests(script?: string): Promise<RecordedRequest[]> {
    return this.call(script ? `requests?script=${encodeURIComponent(script)}` : 'requests');
  }

  violations(): Promise<Array<{ script: string; message: string }>> {
    return this.call('violations');
  }
}
