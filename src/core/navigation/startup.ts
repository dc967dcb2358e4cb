import { BASE_URL } from '../../config';
import { alerts } from '../../platform/alert';
import { device } from '../../platform/device';
import { push, type PushMessage } from '../../platform/push';
import { storage } from '../../platform/storage';
import { fcmHelperMixin } from '../api/pushRegistration';
import { setLocale } from '../i18n';
import { log } from '../log';

/** The push topic of this restaurant: the host part of the base URL, port included. */
export function pushTopicOf(baseUrl: string): string {
  const withoutScheme = baseUrl.replace(/^\w+:\/\//, '');
  const slash = withoutScheme.indexOf('/');
  return slash < 0 ? withoutScheme : withoutScheme.slice(0, slash);
}

export async function requestUserPermission(): Promise<void> {
  // the answer is not acted upon: a refusal only means no notifications are shown
  await push.requestPermission();
}

function showForegroundMessage(message: PushMessage): void {
  const notification = message.notification;
  if (!notification) return;
  alerts.showAlert(notification.title ?? '', notification.body ?? '');
}

/**
 * Everything that must finish before the splash screen: language, push permission and
 * registration, the foreground listener, the topic subscription (started, not awaited) and
 * then `loadNavigator`, which loads the navigator module. Rejects when any awaited step fails.
 */
export async function startUp<Navigator>(loadNavigator: () => Navigator): Promise<Navigator> {
  const lang = await storage.getItem('lang');
  if (lang === null) await storage.setItem('lang', 'en');
  else setLocale(lang);

  if (device.isIOS) await requestUserPermission();

  await fcmHelperMixin();

  push.onMessage(showForegroundMessage);

  push
    .subscribeToTopic(pushTopicOf(BASE_URL))
    .catch((error: unknown) => log.debug('topic subscription failed', error));

  return loadNavigator();
}
