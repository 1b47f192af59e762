// The local notification a ring posts when no ring page can be shown: the
// push SDK's local notification call on the host's push channel. Tests put
// a sender of their own.

import { MethodChannel } from '../../../platform/host/channel';
import { PUSH_CHANNEL } from '../../push';

/** What the push SDK's local notification is handed. */
export interface LocalNotificationRequest {
  notificationId: number;
  title: string;
  content: string;
  fireTime: Date;
  extras: Record<string, string>;
  buildId: number;
}

type LocalNotificationSender = (request: LocalNotificationRequest) => Promise<void>;

const pushChannel = new MethodChannel(PUSH_CHANNEL);

const pushSender: LocalNotificationSender = async (request) => {
  await pushChannel.invokeMethod('sendLocalNotification', {
    id: request.notificationId,
    title: request.title,
    content: request.content,
    fireTime: request.fireTime.getTime(),
    extra: { ...request.extras },
    buildId: request.buildId,
  });
};

let sender: LocalNotificationSender = pushSender;

/** Installs the sender (null restores the push SDK's). */
export function setLocalNotificationSender(next: LocalNotificationSender | null): void {
  sender = next ?? pushSender;
}

export function sendLocalNotification(request: LocalNotificationRequest): Promise<void> {
  return sender(request);
}
