/** A push message as the app's handlers read it. */
export interface PushMessage {
  /** The data map; the app reads `referenceId` and `referenceCode`. */
  data: Record<string, unknown>;
  /** The notification part, when the message has one. */
  notification?: PushNotificationPart;
  /** The platform's id of the message, when it gives one. */
  messageId?: string;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The Android part; only whether it is there matters. */
  android?: Record<string, unknown>;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function plainObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The notification part of a message from its title, body and (when the source says so) Android part.
 * Where the source does not tell whether there is an Android part, a title or a body counts as one:
 * on Android a notification that shows anything has been built for the Android tray.
 */
export function notificationPart(
  title: unknown,
  body: unknown,
  android?: unknown,
): PushNotificationPart | undefined {
  const part: PushNotificationPart = { title: text(title), body: text(body) };
  if (android === undefined) {
    if (part.title === undefined && part.body === undefined) return undefined;
    return { ...part, android: {} };
  }
  const androidPart = plainObject(android);
  return androidPart ? { ...part, android: androidPart } : part;
}

/**
 * Reads a message as the stand-in channel sends it: {notification?: {title, body, android?}, data?}.
 * The channel carries the Android part as the push service hands it over: a notification without an
 * `android` object has none (and so puts up no local notification in the foreground).
 */
export function messageFromWire(raw: unknown): PushMessage {
  const wire = plainObject(raw) ?? {};
  const data = plainObject(wire.data) ?? {};
  const notification = plainObject(wire.notification);
  const message: PushMessage = { data: { ...data } };
  if (notification) {
    const part = notificationPart(notification.title, notification.body, notification.android ?? null);
    const empty = part?.title === undefined && part?.body === undefined && !part?.android;
    if (part && !empty) message.notification = part;
  }
  const id = text(wire.messageId);
  if (id !== undefined) message.messageId = id;
  return message;
}

/**
 * Hands a message to the foreground handlers while the page is in view, else to the background
 * handler, as a phone does with an app in front or behind. True when it went to the foreground.
 */
export function routeByVisibility(
  message: PushMessage,
  foreground: readonly ((message: PushMessage) => void)[],
  background: ((message: PushMessage) => Promise<void>) | undefined,
): boolean {
  if (document.visibilityState !== "hidden") {
    for (const handler of foreground) handler(message);
    return true;
  }
  background?.(message).catch((error: unknown) => {
    console.log(`APP_NOTIFICATION background handler failed: ${error instanceof Error ? error.name : error}`);
  });
  return false;
}
