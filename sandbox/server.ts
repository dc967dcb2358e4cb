/*
 * The local stand-in for the restaurant's ordering server, the push-token service, the crash-log
 * service and the App Store lookup, plus the web build of the app, all from one loopback origin.
 * It is strict about the wire format: whatever the real services would refuse gets HTTP 400 and
 * one line on stderr, so every browser test is also a protocol check.
 *
 * Switches for the tests, POST /__sandbox/state (sandbox/README.md lists them all), e.g.:
 *   shop closed        {"shop": {"closed": 1, "closed_reason": "Closed for a family wedding."}}
 *   out of hours       {"shop": {"opening_now": 0}}
 *   closed today       {"shop": {"opening_today": 0, "opening_now": 0}}
 *   on holiday         {"shop": {"holiday_opening": 1, "holiday_opening_details": "Shut 25 Dec."}}
 *   collection only    {"shop": {"is_restaurant_collection_only": "1", "delivery_time": "N/A"}}
 *   fixed language     {"shop": {"multi_lang": "0", "default_lang": "chs"}}   ("eng" for English)
 *   cash rule on       {"shop": {"disableCashForFirstOrGuest": "1"}}
 *   benchmark listed   {"benchmarkListed": true}   (categories 900: 1000 dishes, 901: 20 dishes)
 *   slow server        {"latencyMs": 50}   (added before every ordering-server reply)
 * The search keyword "chicken" finds exactly 45 dishes (pages of 20, 20 and 5).
 */

import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { decodeStrictForm, sniffAction, type FormField } from './form';
import { gatewayPage } from './gateway';
import { outsidePage } from './outsidePages';
import { quote, type QuoteRequest } from './pricing';
import { ACTION_PATHS, checkEnvelope, OPERATIONS, operationKey, type Reply } from './operations';
import { PASSWORD_FIELDS, REDACTED, redactFormBody } from './passwords';
import {
  isRecord,
  mergeState,
  seedState,
  type Json,
  type PushRegistration,
  type SandboxState,
} from './state';

/** The bearer token the push-token service expects (the app's PUSH_TOKEN_SERVICE_TOKEN). */
export const SANDBOX_PUSH_TOKEN = 'sandbox-push-bearer';
/** The crash-log password (the app's CRASH_LOG_PASSWORD). */
export const SANDBOX_CRASH_PASSWORD = 'sandbox-crash-pw';

export interface SandboxOptions {
  /** 0 picks any free port. */
  port: number;
  /**
   * Defaults to 127.0.0.1. startSandbox throws on a name or address that isLoopback does not
   * accept.
   */
  host?: string;
  /** The static web build to serve at "/"; without it only the services answer. */
  webDir?: string;
}

export interface Sandbox {
  url: string;
  close(): Promise<void>;
}

/** A switch set by a test: a given reply, an HTTP status or a delay for one operation. */
export interface Fault {
  /**
   * Compared exactly with the operation's key: the operationKey result for the ordering server,
   * "push:" plus the service path, "log" or "appstore". Gateway pages and static files do not
   * consult the faults.
   */
  op: string;
  /**
   * Given without a reply or replyText, it sends this status with an empty body. Beside one of
   * them it sets that reply's status, which is 200 when left out.
   */
  status?: number;
  /**
   * Takes precedence over replyText when both are set. Any JSON value counts as a reply, null and
   * 0 included.
   */
  reply?: Json;
  replyText?: string;
  delayMs?: number;
  /** How many requests it applies to; all until reset when absent. */
  times?: number;
}

/**
 * An entry is created when the request is recorded and filled in as it is answered, so a request
 * still waiting out a delay shows status 0. The refused reason is set just for protocol refusals,
 * not for error replies that a service or fault gives.
 */
export interface RecordedRequest {
  op: string;
  method: string;
  path: string;
  headers: { 'content-type'?: string; authorization?: string; accept?: string };
  body: string;
  fields: FormField[];
  status: number;
  refused?: string;
}

/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 1024 * 1024;
const MAX_RECORDED = 5000;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function log(line: string): void {
  process.stderr.write(`[sandbox] ${line}\n`);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** True when the header names this media type, with at most a UTF-8 charset beside it. */
function hasMediaType(header: string | undefined, type: string): boolean {
  // Each parameter must be exactly charset=utf-8 after trimming and lowercasing.
  // "application/json; charset=UTF-8" passes, while "application/json; charset=latin1" and a
  // missing header do not.
  if (!header) return false;
  const [media, ...params] = header.split(';').map((part) => part.trim().toLowerCase());
  return media === type && params.every((param) => param === 'charset=utf-8');
}

function accepts(header: string | undefined, type: string): boolean {
  return (header ?? '').split(',').some((part) => part.split(';')[0].trim().toLowerCase() === type);
}

function send(res: http.ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * Resolves to undefined when the body passes MAX_BODY, which handle turns into a 413. An empty
 * body gives an empty Buffer, so the two cases stay distinct.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // The promise is settled before the request is destroyed, so an error event that follows
        // can no longer reject it.
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The ok flag is kept apart from the value because null, false and 0 are valid JSON and must not
 * look like a failed parse.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The list serves twice: registrationProblem checks these types, and push copies just these keys
 * into the stored registration. A field added here becomes both required and stored.
 */
const REGISTRATION_FIELDS: [string, 'string' | 'number'][] = [
  ['user_id', 'string'],
  ['fcm_token', 'string'],
  ['timestamp', 'number'],
  ['domain', 'string'],
  ['OS', 'string'],
  ['device_id', 'string'],
  ['app_version', 'string'],
  ['name', 'string'],
];

/**
 * Gives the first problem found, or undefined for a good registration. The type loop has to come
 * first, because the later checks rely on the values being strings.
 */
function registrationProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'the body is not a JSON record';
  for (const [key, type] of REGISTRATION_FIELDS) {
    if (typeof body[key] !== type) return `"${key}" is missing or not a ${type}`;
  }
  if (body.OS !== 'ANDROID' && body.OS !== 'IOS') return '"OS" is neither "ANDROID" nor "IOS"';
  if (!body.fcm_token) return '"fcm_token" is empty';
  // The loop above has shown this is a string, so the cast holds. Sixteen characters pass and
  // seventeen are refused.
  if ((body.device_id as string).length > 16) return '"device_id" is longer than 16 characters';
  return undefined;
}

/**
 * The op is checked just for being a non-empty text, not against the known operations, so a fault
 * with an unknown name is stored and matches nothing. The reply is not checked, as any JSON value
 * may be one.
 */
function faultProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'the fault is not a JSON record';
  if (typeof body.op !== 'string' || body.op === '') return '"op" must name an operation';
  const { status, delayMs, times, replyText } = body;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return '"status" must be an HTTP status';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return '"delayMs" must be a number';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return '"times" must be 1 or more';
  if (replyText !== undefined && typeof replyText !== 'string') return '"replyText" must be a text';
  return undefined;
}

/**
 * Holds what the tests can change and read: the state, the pending faults and the recorded
 * requests. Every request enters through handle, and a reset swaps all three for fresh values, so
 * code here must read them through this and not keep an old reference.
 */
class SandboxServer {
  state: SandboxState = seedState();
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  /**
   * Empty until startSandbox knows the port in use; the ordering operations receive it with each
   * request.
   */
  origin = '';
  private readonly webRoot: string | undefined;

  constructor(webDir: string | undefined) {
    // Made absolute here because findFile compares path prefixes against it.
    this.webRoot = webDir === undefined ? undefined : path.resolve(webDir);
  }

  /**
   * Reads the whole body first, then picks the service by path. The gateway pages must be tried
   * before the static files, since those answer an unknown path with the app's index.html and
   * would hide the pages.
   */
  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let url: URL;
    try {
      // req.url is normally just a path, and URL needs a base to parse it. The base's host plays
      // no part in the routing.
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      send(res, 400, 'Bad request: unreadable address', 'text/plain; charset=utf-8');
      return;
    }
    const body = await readBody(req);
    if (body === undefined) {
      send(res, 413, 'Request body too large', 'text/plain; charset=utf-8');
      return;
    }
    const { pathname } = url;
    if (pathname.startsWith('/__sandbox/')) return this.control(req, res, url, body);
    // The test includes the slash, so a path such as /apiary is not taken for the ordering server.
    if (pathname === '/api' || pathname.startsWith('/api/')) return this.api(req, res, url, body);
    if (pathname.startsWith('/push/')) return this.push(req, res, pathname, body);
    if (pathname === '/log/api.new.log.php') return this.crashLog(req, res, body);
    if (pathname === '/appstore' || pathname.startsWith('/appstore/'))
      return this.appStore(req, res, url, body);
    if (this.gateway(req, res, url, body)) return;
    return this.serveStatic(req, res, pathname);
  }

  // ---- recording, refusals and faults ----

  private record(
    req: http.IncomingMessage,
    op: string,
    pathname: string,
    body: Buffer,
  ): RecordedRequest {
    const headers: RecordedRequest['headers'] = {};
    // Just these three headers are kept, and a header that was not sent leaves no key in the
    // record.
    for (const name of ['content-type', 'authorization', 'accept'] as const) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const entry: RecordedRequest = {
      op,
      method: req.method ?? '',
      path: pathname,
      headers,
      body: body.toString('utf8'),
      fields: [],
      status: 0,
    };
    // The entry is stored before the answer is known and returned to the caller, which later sets
    // its status and fields on this same object.
    this.requests.push(entry);
    // One entry is added at a time, so dropping one is enough to hold the list at MAX_RECORDED
    // with the newest kept.
    if (this.requests.length > MAX_RECORDED) this.requests.shift();
    return entry;
  }

  /**
   * The same reason goes to stderr, to the recorded entry and to the client, so a failing test can
   * read it from any of them.
   */
  private refuse(res: http.ServerResponse, entry: RecordedRequest, reason: string): void {
    log(`400 ${entry.method} ${entry.path} (${entry.op}): ${reason}`);
    entry.status = 400;
    entry.refused = reason;
    send(res, 400, `Bad request: ${reason}`, 'text/plain; charset=utf-8');
  }

  private notFound(res: http.ServerResponse, entry: RecordedRequest): void {
    entry.status = 404;
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  }

  private reply(res: http.ServerResponse, entry: RecordedRequest, reply: Reply): void {
    // A refusal wins over any other content of the reply.
    if (reply.refuse !== undefined) return this.refuse(res, entry, reply.refuse);
    const status = reply.status ?? 200;
    entry.status = status;
    // Compared with undefined so that falsy results still go out as JSON: a json of 0 is sent as
    // "0" and null as "null".
    if (reply.json !== undefined) sendJson(res, status, reply.json);
    else send(res, status, reply.text ?? '', 'text/plain; charset=utf-8');
  }

  /** Waits out a fault's delay; gives its reply when it has one, else lets the request go on. */
  private async applyFault(op: string): Promise<Reply | undefined> {
    // The oldest fault for the operation is used, so several with times 1 are served one after
    // another in the order they were added.
    const index = this.faults.findIndex((fault) => fault.op === op);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With times 2, the first request lowers it to 1 and the second to 0, which removes the fault.
    // This happens before the delay, so a request arriving meanwhile does not use the same turn.
    // Without times the fault stays until cleared or reset.
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.reply !== undefined) return { status: fault.status, json: fault.reply };
    if (fault.replyText !== undefined) return { status: fault.status, text: fault.replyText };
    if (fault.status !== undefined) return { status: fault.status, text: '' };
    return undefined;
  }

  // ---- the ordering server ----

  private async api(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    body: Buffer,
  ): Promise<void> {
    // Leaves the path as the operations know it: "/api/api.order.php" becomes "/api.order.php",
    // and a bare "/api" becomes empty.
    const apiPath = url.pathname.slice('/api'.length);
    if (this.state.latencyMs > 0) await sleep(this.state.latencyMs);
    // Latin-1 maps each byte to one character, so the raw bytes reach the form decoder unchanged,
    // even where they are not valid UTF-8.
    const raw = body.toString('latin1');
    const decoded = decodeStrictForm(raw);
    const fields = new Map(decoded.ok ? decoded.fields : []);
    // A body that cannot be decoded still gets its action looked up in the raw text, so that the
    // refusal is recorded under the right operation.
    const action = decoded.ok ? fields.get('action') : sniffAction(raw);
    const op = operationKey(apiPath, action);
    // There is no await between this call and the redaction below, so a request for the record
    // cannot see the entry with its password still in it.
    const entry = this.record(req, op, url.pathname, body);
    // the log keeps no password: the request goes on with the decoded fields as sent
    entry.body = redactFormBody(entry.body);
    if (decoded.ok) {
      // A key sent without a value stays null, even for a password field, so the record still
      // shows how it was sent.
      entry.fields = decoded.fields.map(([key, value]) =>
        PASSWORD_FIELDS.has(key) && value !== null ? [key, REDACTED] : [key, value],
      );
    }

    const operation = OPERATIONS[op];
    // For an unknown operation the most telling cause comes first: an undecodable body, then a
    // missing action on a path that needs one, and otherwise a 404.
    if (!operation) {
      if (!decoded.ok) return this.refuse(res, entry, decoded.reason);
      if (ACTION_PATHS.has(apiPath) && !action)
        return this.refuse(res, entry, 'missing field "action"');
      return this.notFound(res, entry);
    }
    const method = operation.method ?? 'POST';
    if (req.method !== method)
      return this.refuse(res, entry, `this is a ${method} request, not ${req.method}`);
    // This applies to GET operations as well, so even a request without a body must name the form
    // type.
    if (!hasMediaType(req.headers['content-type'], 'application/x-www-form-urlencoded')) {
      return this.refuse(res, entry, 'Content-Type is not application/x-www-form-urlencoded');
    }
    if (method === 'GET' && (body.length > 0 || url.search !== '')) {
      return this.refuse(res, entry, 'this request carries no fields');
    }
    if (!decoded.ok) return this.refuse(res, entry, decoded.reason);
    const problem = checkEnvelope(operation, fields);
    if (problem) return this.refuse(res, entry, problem);

    // Faults come after the protocol checks, so a malformed request is refused as usual and does
    // not use up one of the fault's times.
    const faulted = await this.applyFault(op);
    if (faulted) return this.reply(res, entry, faulted);
    // An absent or empty token becomes null, as does the token of an operation whose envelope does
    // not list one.
    const token = operation.envelope.includes('token') ? fields.get('token') || null : null;
    // A token that belongs to no account arrives with account undefined, which differs from a null
    // token, so the operation can tell the two apart. The state is read here, after any delay, and
    // so includes changes made in the meantime.
    const reply = operation.handle({
      path: apiPath,
      fields,
      token,
      account:
        token === null ? undefined : this.state.accounts.find((account) => account.token === token),
      state: this.state,
      origin: this.origin,
      now: new Date(),
    });
    this.reply(res, entry, reply);
  }

  // ---- the push-token service ----

  private async push(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
    body: Buffer,
  ): Promise<void> {
    const servicePath = pathname.slice('/push'.length);
    // The path is part of the key, for example "push:/auth/edit_token", so saving and editing can
    // have separate faults. Recording comes before the checks so that refused requests are listed
    // too.
    const entry = this.record(req, `push:${servicePath}`, pathname, body);
    if (servicePath !== '/auth/save_user_token' && servicePath !== '/auth/edit_token')
      return this.notFound(res, entry);
    if (req.method !== 'POST')
      return this.refuse(res, entry, `this is a POST request, not ${req.method}`);
    // The whole header must match, including the capital B and the single space.
    if (req.headers.authorization !== `Bearer ${SANDBOX_PUSH_TOKEN}`) {
      return this.refuse(res, entry, 'missing or wrong bearer token');
    }
    if (!hasMediaType(req.headers['content-type'], 'application/json')) {
      return this.refuse(res, entry, 'Content-Type is not application/json');
    }
    const parsed = parseJson(body.toString('utf8'));
    if (!parsed.ok) return this.refuse(res, entry, 'the body is not JSON');
    const problem = registrationProblem(parsed.value);
    if (problem) return this.refuse(res, entry, problem);

    const faulted = await this.applyFault(entry.op);
    if (faulted) return this.reply(res, entry, faulted);
    const registration = parsed.value as Omit<PushRegistration, '_id'>;
    // Copies just the listed fields, so extra keys in the request are not stored.
    const fields = Object.fromEntries(
      REGISTRATION_FIELDS.map(([key]) => [key, registration[key as keyof typeof registration]]),
    );
    const registrations = this.state.pushRegistrations;
    // A registration is identified by its token and domain together: the same device token under
    // another domain is a separate registration.
    const existing = registrations.find(
      (stored) =>
        stored.fcm_token === registration.fcm_token && stored.domain === registration.domain,
    );
    if (servicePath === '/auth/save_user_token') {
      if (existing) {
        // Sent through reply and not refuse, as this is an ordinary answer of the service: the
        // entry gets status 400 but no refused reason, and nothing is logged.
        return this.reply(res, entry, {
          status: 400,
          json: { code: 11000, message: 'This device is already registered' },
        });
      }
      // The counter is part of the state, so a reset starts the ids again from the seed's value.
      const stored = { _id: `reg-${this.state.next.push++}`, ...fields } as PushRegistration;
      registrations.push(stored);
      return this.reply(res, entry, {
        status: 201,
        json: { message: 'Token saved', fcm: { ...stored } },
      });
    }
    // an update of a registration the service does not hold (after a reset) stores it afresh
    const stored = existing ?? ({ _id: `reg-${this.state.next.push++}` } as PushRegistration);
    // The copied fields hold no _id, so an existing registration keeps its own while the rest is
    // overwritten in place.
    Object.assign(stored, fields);
    if (!existing) registrations.push(stored);
    return this.reply(res, entry, {
      status: 200,
      json: { message: 'Token updated', fcm: { ...stored } },
    });
  }

  // ---- the crash log ----

  private async crashLog(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    body: Buffer,
  ): Promise<void> {
    const entry = this.record(req, 'log', '/log/api.new.log.php', body);
    const decoded = decodeStrictForm(body.toString('latin1'));
    if (decoded.ok) entry.fields = decoded.fields;
    if (req.method !== 'POST')
      return this.refuse(res, entry, `this is a POST request, not ${req.method}`);
    if (!hasMediaType(req.headers['content-type'], 'application/x-www-form-urlencoded')) {
      return this.refuse(res, entry, 'Content-Type is not application/x-www-form-urlencoded');
    }
    if (!decoded.ok) return this.refuse(res, entry, decoded.reason);
    const fields = new Map(decoded.fields);
    // A key sent without a value fails like an absent one, but an empty text passes this check.
    // The casts further down rely on it.
    for (const key of ['details', 'host', 'pass', 'title']) {
      if (typeof fields.get(key) !== 'string')
        return this.refuse(res, entry, `missing field "${key}"`);
    }
    if (fields.get('pass') !== SANDBOX_CRASH_PASSWORD)
      return this.refuse(res, entry, 'wrong crash-log password');
    const details = parseJson(fields.get('details') as string);
    if (!details.ok || !isRecord(details.value))
      return this.refuse(res, entry, '"details" is not a JSON record');
    // a report must never carry the customer's sign-in token
    if (details.value.token !== null) return this.refuse(res, entry, '"details.token" is not null');
    // userData is a JSON text inside the JSON of details, so it needs a second parse. Its rule
    // differs from the one above: details.token must be present and null, while here the mere
    // presence of a token key is refused, even with null.
    const userData =
      typeof details.value.userData === 'string' ? parseJson(details.value.userData) : undefined;
    if (userData?.ok && isRecord(userData.value) && 'token' in userData.value) {
      return this.refuse(res, entry, '"details.userData" carries a token');
    }
    // A fault replaces the normal answer, which is the JSON number 1.
    const faulted = await this.applyFault('log');
    this.reply(res, entry, faulted ?? { json: 1 });
  }

  // ---- the App Store lookup ----

  private async appStore(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    body: Buffer,
  ): Promise<void> {
    const entry = this.record(req, 'appstore', url.pathname, body);
    // This is a GET without a form, so its query parameters are recorded as the fields.
    entry.fields = [...url.searchParams.entries()];
    if (url.pathname !== '/appstore/lookup') return this.notFound(res, entry);
    if (req.method !== 'GET')
      return this.refuse(res, entry, `this is a GET request, not ${req.method}`);
    if (!accepts(req.headers.accept, 'application/json'))
      return this.refuse(res, entry, 'Accept is not application/json');
    const bundleId = url.searchParams.get('bundleId');
    if (!bundleId) return this.refuse(res, entry, 'missing query "bundleId"');
    const faulted = await this.applyFault('appstore');
    if (faulted) return this.reply(res, entry, faulted);
    // The lookup finds exactly one app whichever bundleId is asked for: the id is echoed, and the
    // name, address and version come from the state, where a test can change them.
    const { trackName, trackViewUrl, version } = this.state.appStore;
    this.reply(res, entry, {
      json: { resultCount: 1, results: [{ bundleId, trackName, trackViewUrl, version }] },
    });
  }

  // ---- the gateway pages and the challenge service (sandbox/gateway.ts), and the stand-ins for
  // the outside pages the app links to (sandbox/outsidePages.ts) ----

  private gateway(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    body: Buffer,
  ): boolean {
    // The outside pages are asked just when the gateway has no answer for the request.
    const answer =
      gatewayPage(this.state, req.method ?? '', url, body.toString('utf8')) ??
      outsidePage(req.method ?? '', url);
    // Returning false lets handle go on to the static files. Nothing has been recorded by then, so
    // requests for the web build do not appear in the list.
    if (!answer) return false;
    const entry = this.record(req, `page:${url.pathname}`, url.pathname, body);
    entry.status = answer.status;
    if (answer.status >= 400) log(`${answer.status} ${req.method} ${url.pathname}`);
    // The first kind of content present decides the answer, in the order redirect, gif, json,
    // html. An answer with none of them is sent as an empty HTML page.
    if (answer.redirect !== undefined) {
      res.writeHead(answer.status, { Location: answer.redirect, 'Cache-Control': 'no-store' });
      res.end();
    } else if (answer.gif !== undefined) {
      res.writeHead(200, { 'Content-Type': 'image/gif', 'Content-Length': answer.gif.length });
      res.end(answer.gif);
    } else if (answer.json !== undefined) {
      sendJson(res, answer.status, answer.json);
    } else {
      send(res, answer.status, answer.html ?? '', 'text/html; charset=utf-8');
    }
    return true;
  }

  // ---- control endpoints for the tests ----

  private control(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    body: Buffer,
  ): void {
    // Control requests are neither recorded nor slowed by latencyMs, so they do not disturb what a
    // test observes.
    const name = url.pathname.slice('/__sandbox/'.length);
    const expected = name === 'requests' ? 'GET' : 'POST';
    // An unknown name gives 404 before the method is looked at; a known one with the wrong method
    // gives 405.
    if (!['reset', 'fault', 'clear-faults', 'requests', 'state', 'quote'].includes(name)) {
      return sendJson(res, 404, { error: 'no such control' });
    }
    if (req.method !== expected) return sendJson(res, 405, { error: `use ${expected}` });
    const text = body.toString('utf8');
    // A blank body counts as an empty record, so reset and clear-faults can be posted without one.
    // A blank fault is still refused, for its missing op.
    const parsed = text.trim() === '' ? { ok: true as const, value: {} } : parseJson(text);
    if (!parsed.ok) return sendJson(res, 400, { error: 'the body is not JSON' });

    switch (name) {
      // Recorded requests go as well as faults and state, so a test that wants to read them must
      // do so before resetting.
      case 'reset':
        this.state = seedState();
        this.faults = [];
        this.requests = [];
        return sendJson(res, 200, { ok: true });
      case 'clear-faults':
        this.faults = [];
        return sendJson(res, 200, { ok: true });
      case 'fault': {
        const problem = faultProblem(parsed.value);
        if (problem) return sendJson(res, 400, { error: problem });
        this.faults.push(structuredClone(parsed.value) as Fault);
        return sendJson(res, 200, { ok: true });
      }
      case 'requests': {
        // Without op the whole list is returned; otherwise the key must match exactly, for example
        // "appstore" or "log".
        const op = url.searchParams.get('op');
        return sendJson(
          res,
          200,
          op === null ? this.requests : this.requests.filter((entry) => entry.op === op),
        );
      }
      case 'quote': {
        if (!isRecord(parsed.value))
          return sendJson(res, 400, { error: 'the body is not a JSON record' });
        // quote gives a text when it cannot price the request, and that text becomes the error;
        // anything else is the priced result.
        const priced = quote(this.state, parsed.value as unknown as QuoteRequest);
        if (typeof priced === 'string') return sendJson(res, 400, { error: priced });
        return sendJson(res, 200, priced);
      }
      case 'state': {
        if (!isRecord(parsed.value))
          return sendJson(res, 400, { error: 'the body is not a JSON record' });
        // mergeState returns the names it does not know, and a single one turns the answer into a
        // 400 that lists them.
        const unknown = mergeState(this.state, parsed.value);
        if (unknown.length)
          return sendJson(res, 400, { error: `unknown state: ${unknown.join(', ')}` });
        return sendJson(res, 200, { ok: true });
      }
    }
  }

  // ---- the web build ----

  private async serveStatic(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    const root = this.webRoot;
    if (root === undefined)
      return send(res, 404, 'No web build is served', 'text/plain; charset=utf-8');
    let relative: string;
    try {
      // A broken percent escape, such as a lone "%", makes decodeURIComponent throw and is
      // answered with 400.
      relative = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'Bad request: unreadable address', 'text/plain; charset=utf-8');
    }
    // The two empty results differ: undefined means there is no such file and leads to index.html,
    // while null means the path leaves the build and gives 404. A name with a NUL character counts
    // as no such file.
    const file = relative.includes('\0') ? undefined : await this.findFile(root, relative);
    if (file === null) {
      log(`refused a path outside the web build: ${pathname}`);
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
    // anything that is not a file of the build is a route of the app
    const target = file ?? (await this.findFile(root, '/index.html'));
    if (!target) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    const content = await fs.readFile(target);
    // The type follows the extension of the file actually served, so an app route gets the HTML
    // type even when its own address has no extension.
    const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    // no-cache lets the browser keep a copy but makes it check with the server before reuse, so a
    // new build shows up on reload.
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': content.length,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the same headers, Content-Length included, without the body.
    res.end(req.method === 'HEAD' ? undefined : content);
  }

  /**
   * The real path of a file of the build (a directory stands for its index.html); undefined when
   * there is none, null when the path, or a link on it, leads outside the build.
   */
  private async findFile(root: string, relative: string): Promise<string | null | undefined> {
    // The separator matters: with a base of /srv/web, a plain prefix test would also accept the
    // sibling /srv/web-old.
    const inside = (candidate: string, base: string) =>
      candidate === base || candidate.startsWith(base + path.sep);
    // The dot makes the path relative. Without it, path.resolve would take "/index.html" as
    // absolute and drop the root.
    let target = path.resolve(root, '.' + relative);
    if (!inside(target, root)) return null;
    try {
      if ((await fs.stat(target)).isDirectory()) target = path.join(target, 'index.html');
      // The first check sees just the written path, so links are resolved and checked again here.
      // The root is resolved too, because it may itself be reached through a link and the prefixes
      // would then not match.
      const real = await fs.realpath(target);
      if (!inside(real, await fs.realpath(root))) return null;
      // Anything but a regular file counts as absent. A directory without an index.html ends the
      // same way, as realpath throws and the catch gives undefined.
      return (await fs.stat(real)).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }
}

/** Starts the sandbox on a loopback address; port 0 picks a free port. */
export async function startSandbox({
  port,
  host = '127.0.0.1',
  webDir,
}: SandboxOptions): Promise<Sandbox> {
  // Checked before a server is created, so a rejected host opens no port.
  if (!isLoopback(host))
    throw new Error(`The sandbox listens on a loopback address only, not on "${host}"`);
  const sandbox = new SandboxServer(webDir);
  const server = http.createServer((req, res) => {
    // handle is async, so its failures arrive here as rejections; uncaught, they would be
    // unhandled and could end the process. Once headers are out a 500 can no longer be sent, so
    // the response is just closed.
    sandbox.handle(req, res).catch((error: unknown) => {
      log(
        `500 ${req.method} ${req.url}: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (!res.headersSent) send(res, 500, 'Internal error', 'text/plain; charset=utf-8');
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start. The listener is
    // removed once listening succeeds, as this promise is settled by then.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The port is read back from the server because port 0 is replaced by the one the system picked.
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${shownHost}:${address.port}`;
  // Set before the address is handed to the caller, so requests made through the returned url find
  // the origin filled in.
  sandbox.origin = url;
  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() stops new connections but waits for open ones, so the next call drops those;
        // otherwise a browser's kept-alive connection could hold up the promise. Requests still in
        // progress are cut off.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
