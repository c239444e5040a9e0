import type { NotificationSetting } from '../notificationsSettingsReducer';

export type NotificationRow =
  { kind: 'caption'; key: string; text: string } | { kind: 'setting'; key: string; setting: NotificationSetting };

/**
 * The kinds in the back end's order, with a caption before each run of one category: a
 * category that comes back later gets a caption again, an empty one gets none.
 */
export function notificationRows(settings: readonly NotificationSetting[]): NotificationRow[] {
  const rows: NotificationRow[] = [];
  settings.forEach((setting, index) => {
    const category = setting.NotificationTypeCategoryName;
    const previous = index > 0 ? settings[index - 1].NotificationTypeCategoryName : null;
    if (category !== '' && category !== previous) {
      rows.push({ kind: 'caption', key: `caption-${index}`, text: category.toUpperCase() });
    }
    rows.push({ kind: 'setting', key: `setting-${String(setting.NotificationId)}-${index}`, setting });
  });
  return rows;
}
