/*
 * Makes the notification list the bench draws. Each draw builds the asked number of records purely
 * from their index, so two draws of the same length get equal data, and wraps the app's real list
 * around them in a store created for that draw alone. The list's callbacks do nothing.
 */
import { createAppStore } from '../../../src/app/store/createAppStore';
import { actionTypes } from '../../../src/core/actionTypes';
import { uiStrings } from '../../../src/core/strings';
import type { AppNotification } from '../../../src/features/home/notificationsReducer';
import { NotificationList } from '../../../src/features/home/notifications/NotificationList';
import type { ListLine } from './listTargets';
import { renderableWithStore } from './renderable';

const MINUTE_MS = 60_000;
const STARTED = Date.UTC(2031, 0, 1, 9);

/** A notification a few minutes older than the one before, of each kind in turn. */
function notification(index: number): AppNotification {
  // The remainders run independently, so neighbouring rows differ: index 1 is unread, type 2,
  // without a picture; index 3 is read, type 4, with avatar-4. Dates lose their final Z, so index
  // 1 gives 2031-01-01T08:53:00.000.
  return {
    Id: 40_000 + index,
    Body: `Notification number ${index} about your pets.`,
    Date: new Date(STARTED - index * 7 * MINUTE_MS).toISOString().replace('Z', ''),
    Read: index % 3 === 0,
    NotificationTypeId: 1 + (index % 5),
    ThumbnailUrl: index % 5 > 2 ? `http://127.0.0.1:8085/__services/media/connect/avatar-${1 + (index % 6)}.png` : null,
    AppSectionId: 7,
    Data: { Id: `C-${index}` },
  };
}

function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  return store;
}

const noop = () => undefined;

/** The Notifications tab's list, with swipeable rows. */
export const notificationListLine: ListLine = {
  name: 'Notifications (NotificationList)',
  draw(rows) {
    const notifications = Array.from({ length: rows }, (_, index) => notification(index));
    return renderableWithStore(
      <NotificationList notifications={notifications} refreshing={false} onRefresh={noop} onOpen={noop} />,
      signedInStore(),
    );
  },
};
