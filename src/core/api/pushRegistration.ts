import { BASE_URL, PUSH_TOKEN_SERVICE_TOKEN, PUSH_TOKEN_SERVICE_URL } from '../../config';
import { device } from '../../platform/device';
import { httpFetch, SERVICE_TIMEOUT_MS } from '../../platform/http';
import { push } from '../../platform/push';
import { storage } from '../../platform/storage';
import { log } from '../log';
import { unique_id } from './OrderingApi';
import { isRecord, parseStoredRecord } from '../values';

/** The JSON body of both push-service requests. */
export type PushTokenRegistration = {
  /** "guest", or the signed-in customer's `userid`. */
  user_id: string | number;
  fcm_token: string;
  /** Time of this attempt in milliseconds since the Unix epoch. */
  timestamp: number;
  domain: string;
  OS: 'ANDROID' | 'IOS';
  device_id: string;
  app_version: string;
  name: string;
};

/** The push service's answer: its HTTP status and its parsed JSON reply, whatever the status. */
export type PushServiceReply = [status: number, reply: unknown];

const SAVE_PATH = '/auth/save_user_token';
const UPDATE_PATH = '/auth/edit_token';

const FCM_TOKEN_KEY = 'fcm_token';
const FCM_TIMESTAMP_KEY = 'fcm_token_timestamp';
const FCM_SERVER_TOKEN_KEY = 'fcm_server_token';

/** A registration older than this (about 27.7 days) is sent again. */
const REGISTRATION_MAX_AGE_MS = 2_392_000_000;

/** The service's code for "this registration is held already". */
const ALREADY_REGISTERED_CODE = 11000;

/** A registration belongs to the customer only while both the sign-in token and record are stored. */
async function registrationUserId(): Promise<string | number> {
  const userToken = await storage.getItem('userToken');
  const userData = await storage.getItem('userData');
  if (userToken === null || userData === null) return 'guest';
  const userid = parseStoredRecord(userData)?.userid;
  return typeof userid === 'string' || typeof userid === 'number' ? userid : 'guest';
}

async function buildRegistration(token: string, time: number): Promise<PushTokenRegistration> {
  return {
    user_id: await registrationUserId(),
    fcm_token: token,
    timestamp: time,
    domain: BASE_URL,
    OS: device.isAndroid ? 'ANDROID' : 'IOS',
    device_id: await unique_id(),
    app_version: device.getVersion(),
    name: await device.getDeviceName(),
  };
}

async function postRegistration(
  path: string,
  token: string,
  time: number,
): Promise<PushServiceReply> {
  const registration = await buildRegistration(token, time);
  const response = await httpFetch(
    PUSH_TOKEN_SERVICE_URL + path,
    {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${PUSH_TOKEN_SERVICE_TOKEN}`,
      },
      body: JSON.stringify(registration),
    },
    SERVICE_TIMEOUT_MS,
  );
  const text = await response.text();
  try {
    return [response.status, JSON.parse(text)];
  } catch {
    // Our own message: a parser's message may quote the reply.
    throw new Error(`Push service reply is not JSON (status ${response.status})`);
  }
}

/** Registers this device's push token with the push service. Rejects on a transport failure or a reply that is not JSON. */
export function saveFCMtoDB(token: string, time: number): Promise<PushServiceReply> {
  return postRegistration(SAVE_PATH, token, time);
}

/** Replaces the service's registration of this device. Rejects like `saveFCMtoDB`. */
export function updateFCMtoDB(token: string, time: number): Promise<PushServiceReply> {
  return postRegistration(UPDATE_PATH, token, time);
}

/**
 * Records an accepted registration: the token, its time and the service's registration record.
 * A reply without a registration record stores nothing, so the next run registers again instead
 * of finding an unreadable record.
 */
export async function fcm_success(token: string, time: number, reply: unknown): Promise<void> {
  const registration = isRecord(reply) ? reply.fcm : undefined;
  if (!isRecord(registration)) {
    log.error('Push service reply holds no registration');
    return;
  }
  await storage.setItem(FCM_TOKEN_KEY, token);
  await storage.setItem(FCM_TIMESTAMP_KEY, String(time));
  await storage.setItem(FCM_SERVER_TOKEN_KEY, JSON.stringify(registration));
}

async function sendUpdate(token: string, time: number, failureLabel: string): Promise<void> {
  try {
    const [status, reply] = await updateFCMtoDB(token, time);
    if (status === 200) await fcm_success(token, time, reply);
  } catch (error) {
    log.error(failureLabel, error);
  }
}

function registrationIsDue(
  storedRegistration: Record<string, unknown> | null,
  storedToken: string | null,
  storedTime: string | null,
  token: string,
  now: number,
): boolean {
  // a token that was never stored differs from any token
  if (storedRegistration === null || storedTime === null || storedToken !== token) return true;
  const time = Number(storedTime);
  if (!Number.isFinite(time)) return true;
  return now - time >= REGISTRATION_MAX_AGE_MS;
}

/**
 * Brings the push registration up to date: moves a guest registration to the customer after
 * sign-in, and registers afresh when the token changed, the registration is old or none is stored.
 * Rejects only when the push token or the device store cannot be read; the service's failures are
 * logged and leave the store as it was, so the next run tries again.
 */
export async function fcmHelperMixin(): Promise<void> {
  const token = await push.getToken();
  const storedToken = await storage.getItem(FCM_TOKEN_KEY);
  const storedTime = await storage.getItem(FCM_TIMESTAMP_KEY);
  // An unreadable registration counts as none, so that it is replaced rather than failing every start.
  const storedRegistration = parseStoredRecord(await storage.getItem(FCM_SERVER_TOKEN_KEY));
  const now = Date.now();

  if (storedRegistration !== null) {
    const userToken = await storage.getItem('userToken');
    if (storedRegistration.user_id === 'guest' && userToken !== null) {
      await sendUpdate(token, now, 'Unable to update token 2');
      return;
    }
  }

  if (!registrationIsDue(storedRegistration, storedToken, storedTime, token, now)) return;

  try {
    const [status, reply] = await saveFCMtoDB(token, now);
    if (status === 201) {
      await fcm_success(token, now, reply);
    } else if (status === 400 && isRecord(reply) && reply.code === ALREADY_REGISTERED_CODE) {
      await sendUpdate(token, now, 'Unable to update token 1');
    }
  } catch (error) {
    log.error('Unable to save token', error);
  }
}
