import { BASE_URL, CRASH_LOG_PASSWORD, CRASH_LOG_URL, DEMO_BASE_URL } from '../../config';
import { device } from '../../platform/device';
import { SERVICE_TIMEOUT_MS } from '../../platform/http';
import { setExceptionHandler } from '../../platform/exceptions';
import { restartApp } from '../../platform/restart';
import { storage } from '../../platform/storage';
import { log } from '../log';
import { user_journey } from '../state/journey';
import { encodeForm } from './formEncoding';
import { language, postForm, unique_id, type ApiReply } from './OrderingApi';
import { isRecord } from '../values';

/** The diagnostic record inside a crash report, sent as JSON text. */
export type CrashDetails = {
  /** Never the sign-in token. */
  token: null;
  /** The stored sign-in record as JSON text without its `token`; null when none is stored or it is unreadable. */
  userData: string | null;
  device_id: string;
  OS: 'ANDROID' | 'IOS';
  version: string;
  /** "eng" or "chs"; null when no language is stored. */
  lang: string | null;
  /** JSON text of the journey's route keys and names, or of null. */
  user_journey: string;
  /** JSON text of the error value as handed in; null when it has none. */
  error_raw: string | null;
  /** JSON text of the error's `name`, `message` and `stack`. */
  error: string;
};

/** The form posted to the crash-log service. */
export type CrashReport = {
  host: string;
  pass: string;
  title: 'App crash';
  /** JSON text of the `CrashDetails`. */
  details: string;
};

/** A journey entry as navigation records it; only its key and name are reported. */
export type JourneyStep = { key: string; name: string; params?: unknown };

/** At most this many reports are posted in one run of the app. */
const MAX_REPORTS_PER_RUN = 6;

let reportsSent = 0;

/** JSON text of a value, or null where it has none (undefined, a function, a cycle). */
function jsonOrNull(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

function userDataWithoutToken(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const record: unknown = JSON.parse(stored);
    if (!isRecord(record)) return null;
    const { token: _token, ...rest } = record;
    return JSON.stringify(rest);
  } catch {
    return null;
  }
}

/**
 * Route parameters may hold the card hand-off page with the sign-in token, and customers'
 * names, phones and addresses, none of which may reach an outside log: keep keys and names.
 */
function journeyText(journey: readonly JourneyStep[] | null | undefined): string {
  if (!Array.isArray(journey)) return 'null';
  const steps = journey.map((step: unknown) =>
    isRecord(step) ? { key: step.key, name: step.name } : null,
  );
  return jsonOrNull(steps) ?? 'null';
}

function errorSummary(error: unknown): string {
  try {
    const described = error as
      { name?: unknown; message?: unknown; stack?: unknown } | null | undefined;
    return (
      JSON.stringify({
        name: described?.name,
        message: described?.message,
        stack: described?.stack,
      }) ?? '{}'
    );
  } catch {
    return '{}';
  }
}

async function buildCrashReport(
  error: unknown,
  journey: readonly JourneyStep[] | null | undefined,
): Promise<CrashReport> {
  const details: CrashDetails = {
    token: null,
    userData: userDataWithoutToken(await storage.getItem('userData')),
    device_id: await unique_id(),
    OS: device.isAndroid ? 'ANDROID' : 'IOS',
    version: device.getVersion(),
    lang: await language(),
    user_journey: journeyText(journey),
    error_raw: jsonOrNull(error),
    error: errorSummary(error),
  };
  return {
    host: BASE_URL,
    pass: CRASH_LOG_PASSWORD,
    title: 'App crash',
    details: JSON.stringify(details),
  };
}

/**
 * Sends one crash report with the journey's route keys and names. Resolves with the post's reply,
 * or with nothing when the report is skipped (demo server, per-run cap) or cannot be sent; it never
 * rejects, so callers may start it without waiting.
 */
export async function reportCrashes(
  error: unknown,
  journey: readonly JourneyStep[] | null | undefined,
): Promise<ApiReply | undefined> {
  try {
    const body = encodeForm(await buildCrashReport(error, journey));
    log.error('error', error);
    if (BASE_URL === DEMO_BASE_URL) return undefined;
    if (reportsSent >= MAX_REPORTS_PER_RUN) return undefined;
    // Counted before the post starts, so reports running side by side cannot pass the cap.
    reportsSent += 1;
    // bounded, so that a fatal error's restart never waits on the log for ever
    return await postForm(CRASH_LOG_URL, body, SERVICE_TIMEOUT_MS);
  } catch (failure) {
    log.error('Crash report not sent', failure);
    return undefined;
  }
}

let fatalErrorSeen = false;

/**
 * A reporting handler for uncaught errors: reports each error with the run's journey until the
 * first fatal one, which is reported and then restarts the app. Errors after that are ignored.
 */
export async function exceptionHandler(error: unknown, isFatal: boolean): Promise<void> {
  if (fatalErrorSeen) return;
  if (isFatal) fatalErrorSeen = true;
  await reportCrashes(error, user_journey);
  if (!isFatal) return;
  try {
    await restartApp();
  } catch (failure) {
    log.error('Restart failed', failure);
  }
}

/** Installs the global hook for uncaught errors; it stays silent and reports nothing. */
export function installExceptionHooks(): void {
  setExceptionHandler(() => {
    // deliberately silent
  });
}
