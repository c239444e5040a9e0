import { readJsonBody } from '../api/answer';
import { buildSettings } from '../config/buildSettings';
import { environmentUrls } from '../config/environment';
import { chooseUrlSet } from '../config/releaseChannel';
import { asRecord, isRecord } from '../utils/guards';
import type { LocalNotification, OpenedPushMessage, PushMessage, Unsubscribe } from './pushMessagingTypes';

// The browser build has no push service: nothing is granted, registered or received from one.
// Builds on the dev address set (the local stand-in back end) instead take "push messages"
// from the stand-in, show each as a card on the page, and hand a clicked card over as an
// opened message, so that taps can be tried end to end in a browser.

const talksToStandIn = chooseUrlSet(buildSettings.releaseChannel) === 'dev';

export async function isPushPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<void> {}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export async function createNotificationChannel(): Promise<void> {}

export function onPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return () => undefined;
}

export function onForegroundPushMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

export async function displayLocalNotification(_notification: LocalNotification): Promise<void> {}

/** A page is never opened by a push message. */
export async function getOpeningPushMessage(): Promise<OpenedPushMessage | null> {
  return null;
}

/** What the stand-in hands over for one queued message. */
interface StandInPush {
  title: string;
  body: string;
  data: Record<string, string>;
}

export const STAND_IN_PUSH_PATH = '__control/push/next';
export const PUSH_POLL_INTERVAL_MS = 1000;
export const PUSH_CARD_TEST_ID = 'pushMessageCard';

type OpenedListener = (message: OpenedPushMessage) => void;

const openedListeners = new Set<OpenedListener>();

interface Poll {
  stopped: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

let activePoll: Poll | null = null;

function isStandInPush(value: unknown): value is StandInPush {
  if (!isRecord(value)) return false;
  const { title, body, data } = value;
  return (
    typeof title === 'string' &&
    typeof body === 'string' &&
    typeof data === 'object' &&
    data !== null &&
    Object.values(data).every((v) => typeof v === 'string')
  );
}

function cardStack(): HTMLElement {
  const existing = document.getElementById('pushMessageCards');
  if (existing) return existing;
  const stack = document.createElement('div');
  stack.id = 'pushMessageCards';
  Object.assign(stack.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  });
  document.body.appendChild(stack);
  return stack;
}

// Texts from the back end go in as text, never as markup.
function showCard(push: StandInPush): void {
  const card = document.createElement('div');
  card.setAttribute('data-testid', PUSH_CARD_TEST_ID);
  card.setAttribute('role', 'button');
  card.tabIndex = 0;
  Object.assign(card.style, {
    background: '#fff',
    borderRadius: '8px',
    boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
    padding: '12px 16px',
    cursor: 'pointer',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = push.title;
  title.style.fontWeight = 'bold';
  const body = document.createElement('div');
  body.textContent = push.body;
  card.append(title, body);
  const open = () => {
    card.remove();
    const message: OpenedPushMessage = { data: { ...push.data } };
    openedListeners.forEach((listener) => listener(message));
  };
  card.addEventListener('click', open);
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  });
  cardStack().appendChild(card);
}

/** One look at the stand-in's queue; false when it has no such queue (its controls are off). */
async function takeQueuedPush(): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(`${environmentUrls.API_URL}/${STAND_IN_PUSH_PATH}`);
  } catch {
    // The stand-in is restarting or unreachable: look again at the next tick.
    return true;
  }
  if (!response.ok) return false;
  const { message } = asRecord(await readJsonBody(response));
  if (isStandInPush(message)) showCard(message);
  return true;
}

function startPolling(): void {
  const poll: Poll = { stopped: false, timer: null };
  activePoll = poll;
  const tick = async () => {
    const keepGoing = await takeQueuedPush();
    if (poll.stopped) return;
    if (keepGoing) {
      poll.timer = setTimeout(tick, PUSH_POLL_INTERVAL_MS);
    } else {
      poll.stopped = true;
      activePoll = null;
    }
  };
  poll.timer = setTimeout(tick, PUSH_POLL_INTERVAL_MS);
}

function stopPolling(): void {
  if (!activePoll) return;
  activePoll.stopped = true;
  if (activePoll.timer !== null) clearTimeout(activePoll.timer);
  activePoll = null;
}

/**
 * Clicked cards, in builds against the stand-in. Only the stand-in is ever asked, and only
 * while somebody listens; builds against a real back end never ask anything.
 */
export function onPushMessageOpened(listener: OpenedListener): Unsubscribe {
  openedListeners.add(listener);
  if (talksToStandIn && typeof document !== 'undefined' && activePoll === null) startPolling();
  return () => {
    openedListeners.delete(listener);
    if (openedListeners.size === 0) stopPolling();
  };
}
