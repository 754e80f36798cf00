/*
 * Runs an HTTP server that plays the backend for the app and for tests, with an optional static
 * host for the built app. A request to the API is recorded, checked against the operation
 * definitions, then answered by a reply queued for its script or by the matching definition
 * working on the shared demo state. Control requests act on that same object: they reset or patch
 * the state, queue replies, release held requests and read back what was recorded. Held requests
 * and their releases may come in either order.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { DemoState, freshState } from './demo';
import { MAPS_FAKE_SCRIPT } from './maps-fake';
import { allOperations } from './ops';
import { ASSETS_PREFIX, catalogueHtml, renderPicture } from './pictures';
import { escapeXml } from './pictures/svg';
import { OperationDef, ParsedRequest, maskPairs, matchDefinition, parseForm, replyContext } from './protocol';

/** A reply a test scripts for a script's next request. */
/** A reply of the test's choosing; with neither `json` nor `raw`, the usual reply after `delayMs`. */
export interface ScriptedReply {
  json?: unknown;
  status?: number;
  /** A raw body sent as it stands (non-JSON, HTML error pages). */
  raw?: string;
  contentType?: string;
  /** Wait this long before answering (past the app's 10 s time-out, say). */
  delayMs?: number;
  /**
   * Answer only once the test releases the script (`release`): a state that lasts while
   * the request is out lasts until the test has seen it, however slow the machine.
   */
  hold?: boolean;
}

/**
 * One API request as it arrived. The query and body are kept raw, while the pairs are decoded and
 * stay empty when the request fails before its body has parsed.
 */
export interface RecordedRequest {
  script: string;
  query: string;
  body: string;
  pairs: Array<[string, string | null]>;
  auth: string | null;
  contentType: string | null;
  /**
   * Starts at 200 and changes only when a check fails or a scripted reply answers.
   */
  status: number;
  at: number;
}

export interface SandboxOptions {
  port: number;
  host?: string;
  /** Serve the built app from here (e2e), with the index page for every route. */
  staticDir?: string;
  quiet?: boolean;
  operations?: OperationDef[];
  /** Every reset makes the big club's world (big-world.ts) unless the reset asks otherwise. */
  big?: boolean;
}

export const API_PREFIX = '/api/';
export const CONTROL_PREFIX = '/__sandbox/';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export class Sandbox {
  /**
   * Replaced as a whole by a reset, so a reference kept from before it no longer sees the current
   * state.
   */
  state: DemoState;
  requests: RecordedRequest[] = [];
  violations: Array<{ script: string; message: string; at: number }> = [];
  /**
   * Replies queue per script, first in, first out. Only a request that matched a definition takes
   * one.
   */
  private scripted = new Map<string, ScriptedReply[]>();
  /** Held requests waiting for their release, and releases given before their request came, by script. */
  private holds = new Map<string, { waiting: Array<() => void>; early: number }>();
  /**
   * Several definitions may share a script. Their order counts, because the first one that matches
   * answers.
   */
  private readonly byScript = new Map<string, OperationDef[]>();
  private server?: Server;

  constructor(private readonly opts: SandboxOptions) {
    this.state = freshState(undefined, opts.big);
    for (const def of opts.operations ?? allOperations) {
      const list = this.byScript.get(def.script) ?? [];
      list.push(def);
      this.byScript.set(def.script, list);
    }
  }

  operationCount(): number {
    return [...this.byScript.values()].reduce((n, l) => n + l.length, 0);
  }

  listen(): Promise<void> {
    this.server = createServer((req, res) => {
      // Malformed JSON in a control request or a throwing reply ends up here; without the catch
      // the client would wait for an answer that never comes. Headers can be sent only once, hence
      // the check.
      this.handle(req, res).catch((err) => {
        this.log(`internal error: ${err instanceof Error ? err.stack : String(err)}`);
        if (!res.headersSent) send(res, 500, { sandbox_error: 'internal sandbox error' });
      });
    });
    return new Promise((ok) => this.server!.listen(this.opts.port, this.opts.host ?? '127.0.0.1', () => ok()));
  }

  /** The port actually listened on (port 0 asks the system for a free one). */
  port(): number {
    const a = this.server?.address();
    return a && typeof a === 'object' ? a.port : this.opts.port;
  }

  close(): Promise<void> {
    // The server's close callback waits for open requests to end, so held ones must be let go
    // first or closing would hang.
    this.releaseAll();
    return new Promise((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }

  /**
   * A fresh demo state; `now` (a moment) makes its dates relative to that day instead of today;
   * `big` chooses the big club's world or the small one (default: the sandbox's own choice).
   */
  reset(now?: Date, big = this.opts.big): void {
    // An undefined `big` takes the default parameter, so the sandbox's own choice applies. The new
    // state is in place before the held requests wake, and those without a scripted body answer
    // from it.
    this.state = freshState(now, big);
    this.requests = [];
    this.violations = [];
    this.scripted.clear();
    this.releaseAll();
  }

  /** A held request of a journey that ended without its release answers now. */
  private releaseAll(): void {
    // Emptying the list before calling keeps an answer from being given twice. Releases that came
    // early are forgotten with the map.
    for (const hold of this.holds.values()) hold.waiting.splice(0).forEach((answer) => answer());
    this.holds.clear();
  }

  /** Lets the script's held requests answer; with none held yet, the next one is not held. */
  release(script: string): number {
    const hold = this.holds.get(script) ?? { waiting: [], early: 0 };
    this.holds.set(script, hold);
    const waiting = hold.waiting.splice(0);
    // With two requests waiting, both answer and the result is 2. With none, the result is 0 and
    // `early` grows by one, so two early releases let the next two held requests through.
    if (waiting.length === 0) hold.early++;
    waiting.forEach((answer) => answer());
    return waiting.length;
  }

  private held(script: string): Promise<void> {
    const hold = this.holds.get(script) ?? { waiting: [], early: 0 };
    this.holds.set(script, hold);
    // Uses up one early release if there is one; otherwise the promise stays pending until
    // `release` or `releaseAll` calls its resolver.
    if (hold.early > 0) {
      hold.early--;
      return Promise.resolve();
    }
    return new Promise((answer) => hold.waiting.push(answer));
  }

  private log(line: string): void {
    if (!this.opts.quiet) console.log(`[sandbox] ${line}`);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const path = url.split('?')[0];
    // Static serving comes last because it answers extensionless paths with the app's page. The
    // API gets the whole address, since it checks the query in its raw form.
    if (path.startsWith(CONTROL_PREFIX)) return this.control(req, res, path.slice(CONTROL_PREFIX.length), url);
    if (path.startsWith(API_PREFIX)) return this.api(req, res, url);
    if (path === '/maps/api/js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(MAPS_FAKE_SCRIPT);
      return;
    }
    if (path.startsWith(ASSETS_PREFIX)) return sendAsset(res, path);
    if (this.opts.staticDir && (req.method === 'GET' || req.method === 'HEAD')) return this.serveStatic(res, path);
    send(res, 404, { sandbox_error: `nothing at ${path}` });
  }

  private async api(req: IncomingMessage, res: ServerResponse, url: string): Promise<void> {
    const [pathPart, ...rest] = url.split('?');
    // Only the first "?" separates path and query: "/api/a.php?x=1?2" gives the query "x=1?2",
    // whose unescaped "?" the encoding check then rejects.
    const rawQuery = rest.join('?');
    const script = pathPart.slice(API_PREFIX.length);
    const rawBody = await readBody(req);
    const auth = header(req, 'auth');
    const contentType = header(req, 'content-type');
    const record: RecordedRequest = {
      script,
      query: rawQuery,
      body: rawBody,
      pairs: [],
      auth,
      contentType,
      status: 200,
      at: Date.now(),
    };
    // Recorded before the checks, so refused requests show up too. Later steps update this same
    // object.
    this.requests.push(record);

    const fail = (message: string) => {
      record.status = 400;
      this.violations.push({ script, message, at: Date.now() });
      this.log(`400 ${script}: ${message}`);
      send(res, 400, { sandbox_error: message, script });
    };

    if (req.method !== 'POST') return fail(`method ${req.method}: every operation is a POST`);
    // An exact comparison: another charset, letter case or spacing is refused.
    if (contentType !== FORM_TYPE) return fail(`Content-Type must be "${FORM_TYPE}", got "${contentType ?? ''}"`);
    // The word "null" passes as a token, which is how a request without a login is sent. The
    // message masks the token.
    if (!auth || !/^Bearer \S+$/.test(auth)) return fail(`Auth header must be "Bearer <token>" or "Bearer null", got "${auth ? 'Bearer ***' : ''}"`);

    const queryForm = parseForm(rawQuery, 'query');
    if (queryForm.error) return fail(queryForm.error);
    const queryItems = queryForm.pairs;
    // Guarantees that the first pair is the project, which matching and the reply context both cut
    // off by position.
    if (!rawBody.startsWith('project=')) return fail('body must begin with "project="');
    const form = parseForm(rawBody, 'body');
    if (form.error) return fail(form.error);
    record.pairs = form.pairs;

    const defs = this.byScript.get(script);
    if (!defs) return fail(`unknown script "${script}"`);
    const parsed: ParsedRequest = { script, rawQuery, rawBody, queryItems, pairs: form.pairs };
    // One entry per definition, in the same order, so an index here also finds its definition.
    // With several candidates, the message names each with its own deviation.
    const deviations = defs.map((d) => matchDefinition(d, parsed));
    const idx = deviations.findIndex((d) => d === null);
    if (idx < 0) {
      return fail(defs.length === 1 ? deviations[0]! : deviations.map((d, i) => `[${defs[i].name}] ${d}`).join('; '));
    }
    const def = defs[idx];
    this.log(`${def.name} ${script}${rawQuery ? '?' + maskQuery(queryItems) : ''} ${JSON.stringify(maskPairs(form.pairs))}`);

    // Taken only after the request has matched, so a refused request leaves the queue untouched
    // for the next one.
    const next = this.scripted.get(script)?.shift();
    if (next?.delayMs) await new Promise((r) => setTimeout(r, next.delayMs));
    if (next?.hold) await this.held(script);
    // The client may have given up during the wait. Stopping here also keeps the operation from
    // changing the state for a reply that cannot be delivered.
    if (res.destroyed) return;
    // A reply with just a delay or a hold falls through to the usual answer. A status alone is
    // enough to count as scripted and sends an empty object; `raw` wins over `json`.
    if (next && (next.json !== undefined || next.raw !== undefined || next.status !== undefined)) {
      record.status = next.status ?? 200;
      if (next.raw !== undefined) {
        res.writeHead(record.status, { 'content-type': next.contentType ?? 'text/html; charset=utf-8' });
        res.end(next.raw);
      } else {
        send(res, record.status, next.json ?? {});
      }
      return;
    }

    // Reads the state after any wait, so a reset or patch made meanwhile shows in the reply.
    const ctx = replyContext(parsed, auth.slice('Bearer '.length), this.state);
    if (!def.anyProject && !this.state.projects[ctx.project]) {
      // An unknown project is an error inside the body, with HTTP status 200.
      send(res, 200, { error: 'INVALID_PROJECT' });
      return;
    }
    send(res, 200, def.reply(ctx));
  }

  private async control(req: IncomingMessage, res: ServerResponse, action: string, url: string): Promise<void> {
    // The request address has no host, so a dummy base is needed to parse it.
    const params = new URL(url, 'http://x').searchParams;
    switch (action) {
      case 'health':
        return send(res, 200, { ok: true, operations: this.operationCount() });
      case 'reset': {
        const body = JSON.parse((await readBody(req)) || '{}') as { now?: string; world?: string };
        const now = body.now ? new Date(body.now) : undefined;
        // Undefined means that the caller did not choose, which leaves the decision to `reset`.
        const big = body.world === 'big' ? true : body.world === 'demo' ? false : undefined;
        this.reset(now && !Number.isNaN(now.getTime()) ? now : undefined, big);
        return send(res, 200, { ok: true });
      }
      case 'next': {
        const input = JSON.parse((await readBody(req)) || '{}') as { script: string; replies?: ScriptedReply[] } & ScriptedReply;
        // Accepts a list under `replies` or a single reply written directly beside `script`.
        const replies = input.replies ?? [
          { json: input.json, status: input.status, raw: input.raw, contentType: input.contentType, delayMs: input.delayMs, hold: input.hold },
        ];
        const list = this.scripted.get(input.script) ?? [];
        list.push(...replies);
        this.scripted.set(input.script, list);
        // Counts everything waiting for the script, including replies queued earlier.
        return send(res, 200, { ok: true, queued: list.length });
      }
      case 'release': {
        const input = JSON.parse((await readBody(req)) || '{}') as { script: string };
        return send(res, 200, { ok: true, released: this.release(input.script) });
      }
      case 'requests': {
        const script = params.get('script');
        return send(res, 200, script ? this.requests.filter((r) => r.script === script) : this.requests);
      }
      case 'violations':
        return send(res, 200, this.violations);
      case 'state': {
        // Merge a patch into the demo state: { "member": { "fname": "X" }, "world": { ... } }.
        const patch = JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>;
        deepMerge(this.state as unknown as Record<string, unknown>, patch);
        return send(res, 200, { ok: true });
      }
      default:
        return send(res, 404, { sandbox_error: `no control action "${action}"` });
    }
  }

  private serveStatic(res: ServerResponse, path: string): void {
    const root = resolve(this.opts.staticDir!);
    let decoded: string;
    try {
      // Decoding comes before the check against the root, so an escaped ".." is judged as the path
      // it stands for.
      decoded = decodeURIComponent(path);
    } catch {
      return send(res, 400, { sandbox_error: 'a malformed address' });
    }
    const found = staticFile(root, decoded);
    if (found === null) return send(res, 403, { sandbox_error: 'outside the app' });
    let file = found;
    // The address "/" resolves to the root directory, has no extension, and so gets the index
    // page.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing file is a 404; only an app route (no file extension) gets the app's page.
      if (extname(decoded) !== '') return send(res, 404, { sandbox_error: `no file ${decoded}` });
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  }
}

/** The file under `root` for an address path, or null when the path leads outside it (`/../sibling/x`). */
export function staticFile(root: string, path: string): string | null {
  const file = normalize(join(root, path));
  // The separator matters: with root "/srv/www", the path "/../www2/x" becomes "/srv/www2/x",
  // which begins with the root's text but not with "/srv/www/".
  return file === root || file.startsWith(root + sep) ? file : null;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The demo pictures, their catalogue page, and stand-ins for the backend's own pages. */
function sendAsset(res: ServerResponse, path: string): void {
  if (path === ASSETS_PREFIX) return sendText(res, 'text/html; charset=utf-8', catalogueHtml());
  if (path.startsWith(`${ASSETS_PREFIX}pages/`)) {
    // Escaped because the address text is placed into the page's markup.
    const page = escapeXml(path.slice(`${ASSETS_PREFIX}pages/`.length));
    return sendText(res, 'text/html; charset=utf-8', `<!doctype html><meta charset="utf-8"><title>${page}</title><h1>Sandbox page</h1><p>${page}</p>`);
  }
  const svg = renderPicture(path);
  if (svg === undefined) return send(res, 404, { sandbox_error: `no demo picture at ${path}` });
  sendText(res, 'image/svg+xml', svg);
}

function sendText(res: ServerResponse, contentType: string, body: string): void {
  res.writeHead(200, { 'content-type': contentType, 'cache-control': 'no-cache' });
  res.end(body);
}

function header(req: IncomingMessage, name: string): string | null {
  // Node stores header names in lower case, so `name` must be given that way.
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(',') : (v ?? null);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, ko) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before decoding, since a multi-byte character can be split between two chunks.
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', ko);
  });
}

function send(res: ServerResponse, status: number, json: unknown): void {
  if (res.destroyed) return;
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(json));
}

function maskQuery(items: Array<[string, string | null]>): string {
  return maskPairs(items)
    .map(([k, v]) => (v === null ? k : `${k}=${v}`))
    .join('&');
}

/** Merges a patch into the state; keys that would reach an object's prototype are skipped. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    const cur = target[k];
    // Plain objects merge key by key, so { member: { fname: "X" } } changes one field and keeps
    // the member's others. Arrays, scalars and null replace the old value whole.
    if (v && typeof v === 'object' && !Array.isArray(v) && cur && typeof cur === 'object' && !Array.isArray(cur) && !(cur instanceof Set)) {
      deepMerge(cur as Record<string, unknown>, v as Record<string, unknown>);
    } else {
      target[k] = v;
    }
  }
}
