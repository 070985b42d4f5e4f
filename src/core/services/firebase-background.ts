import type { PushMessage } from '@/platform/push-messaging';

/** Handles a push message that arrived while the app was in the background; touches no state. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`FCM: Handling a background message: ${message.messageId ?? 'null'}`);
}
