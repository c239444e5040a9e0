/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

const session = startSignedInBackendForFile();

// Completing and deleting change the backend's data, so each test starts from a reset. The sign-in
// follows it, so the token is issued against the fresh data.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

type Reminder = Record<string, unknown> & { Id: number; DueDate: string; ReminderStatusId: number; Repeat: unknown };

/**
 * The default for headers is evaluated at each call, not once at load, so a test uses the token
 * that beforeEach has just stored.
 */
const get = async <T>(path: string, headers = session.headers) => {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, envelope: res.json() as ApiEnvelope<T> };
};
const post = async (path: string, body: unknown, headers = session.headers) => {
  const res = await postJson(session.t.url, path, body, headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<Record<string, unknown> | null> };
};
const remove = async (path: string) => {
  const res = await send(session.t.url, path, { method: 'DELETE', headers: { ...session.headers, 'Content-Length': '2' }, body: '{}' });
  return { status: res.status, envelope: res.json() as ApiEnvelope<null> };
};
/**
 * The first number in the path picks the list, -1 for open reminders and 3 for completed ones, and
 * the last caps the count. Missing Data becomes an empty list, so a failed call shows up as absent
 * reminders.
 */
const upcoming = async () => (await get<Reminder[]>('/api/Reminder/NewGetAll/-1/0/999999')).envelope.Data ?? [];
const completed = async () => (await get<Reminder[]>('/api/Reminder/NewGetAll/3/0/999999')).envelope.Data ?? [];

/**
 * A body the backend accepts as it stands; fields are spread last, so a test overrides just what
 * it is about. The padded Description and the reminderLoaded flag feed the saving test, which
 * expects the first trimmed and the second dropped.
 */
const newReminder = (fields: Record<string, unknown> = {}) => ({
  Id: 0,
  Description: '  Walk  ',
  DueDate: '2031-03-15T15:00:00.000Z',
  Notes: null,
  Location: null,
  PetIdItems: [301, 302],
  ReminderCategoryId: 15,
  ReminderSubCategoryId: null,
  Remind: { LapseType: 3, Number: 4, RecurringType: 1 },
  Repeat: null,
  Category: { Id: 15, Color: '#D9822B' },
  Subcategory: null,
  reminderLoaded: false,
  ...fields,
});

describe('the reminder lists', () => {
  it('lists open reminders by due date, some with a fraction of a second, with their category facts', async () => {
    const list = await upcoming();
    expect(list.length).toBeGreaterThanOrEqual(6);
    // DueDate carries no zone, and Date.parse would read such a date-time as local time; the added
    // Z makes it UTC.
    const times = list.map((reminder) => Date.parse(`${reminder.DueDate}Z`));
    // Sorting a copy matters: sort works in place, so sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(list.some((reminder) => reminder.DueDate.includes('.'))).toBe(true);
    expect(list.some((reminder) => Date.parse(`${reminder.DueDate}Z`) < Date.now())).toBe(true);
    expect(new Set(list.map((reminder) => reminder.DueDate.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
    expect(list.every((reminder) => reminder.ReminderStatusId === 1)).toBe(true);
    expect(list[0]).toMatchObject({
      ReminderCategoryGroupColor: expect.stringMatching(/^[0-9A-F]{6}$/),
      ReminderCategoryName: expect.any(String),
    });
    expect(list.every((reminder) => !('seriesId' in reminder))).toBe(true);
    expect((await get<Reminder[]>('/api/Reminder/NewGetAll/-1/0/3')).envelope.Data).toHaveLength(3);
    expect((await completed()).length).toBeGreaterThan(0);
  });

  it('gives another family none of them', async () => {
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    const [first] = await upcoming();
    expect((await get<Reminder[]>('/api/Reminder/NewGetAll/-1/0/999999', other)).envelope.Data).toEqual([]);
    // Another family's reminder gives 404, the same status as an id that does not exist, so the
    // reply does not reveal that it is there.
    expect((await get(`/api/Reminder/NewGet/${first.Id}`, other)).status).toBe(404);
    expect((await post('/api/Reminder/UpdateStatus', { DeleteAll: 0, Id: first.Id, ReminderStatusId: 3 }, other)).status).toBe(404);
  });

  it('gives the categories with their sub-categories', async () => {
    const groups =
      (await get<{ ReminderCategories: { Id: number; PictureUrl: string }[] }[]>('/api/Reminder/GetCategories/0')).envelope.Data ?? [];
    // The ids 1 to 15 must each occur once over all groups. The numeric comparator is needed
    // because a plain sort would put 10 before 2.
    expect(groups.flatMap((group) => group.ReminderCategories.map((c) => c.Id)).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    // PictureUrl must be absolute, or new URL would throw; only its path is kept, so the icon is
    // fetched from the backend under test.
    const icon = await send(session.t.url, new URL(groups[0].ReminderCategories[0].PictureUrl).pathname);
    expect(icon.status).toBe(200);
    for (const id of [2, 4]) {
      const [group] =
        (await get<{ ReminderCategories: { ReminderCategoryTypeDetails: unknown[] }[] }[]>(`/api/Reminder/GetCategories/${id}`)).envelope
          .Data ?? [];
      expect(group.ReminderCategories[0].ReminderCategoryTypeDetails.length).toBeGreaterThan(0);
    }
  });
});

describe('saving', () => {
  it('stores a new reminder in UTC without a zone and trimmed, and an edit of it', async () => {
    const created = await post('/api/Reminder/NewCreate', newReminder());
    expect(created.envelope.IsValid).toBe(true);
    const id = (created.envelope.Data as Reminder).Id;
    const stored = (await get<Reminder>(`/api/Reminder/NewGet/${id}`)).envelope.Data;
    expect(stored).toMatchObject({ DueDate: '2031-03-15T15:00:00', Description: 'Walk', PetIdItems: [301, 302] });
    expect(stored).not.toHaveProperty('reminderLoaded');
    // Id 0 creates, and the stored record's own Id makes this the edit. Its DueDate came back
    // without a zone, which a save refuses, so the offset is added again.
    const edited = await post('/api/Reminder/NewCreate', {
      ...stored,
      DueDate: `${stored?.DueDate}+00:00`,
      Repeat: { LapseType: 4, Number: 3, RecurringType: 1 },
    });
    expect(edited.envelope.IsValid).toBe(true);
    expect((await get<Reminder>(`/api/Reminder/NewGet/${id}`)).envelope.Data).toMatchObject({
      DueDate: '2031-03-15T15:00:00',
      Repeat: { Number: 3 },
    });
  });

  // Each row spoils the otherwise valid body in one respect. Pet 401 belongs to another family,
  // category 16 lies one past the known 15, and the malformed date lacks the T between day and
  // hour.
  it.each([
    ['no pet', { PetIdItems: [] }],
    ['another family’s pet', { PetIdItems: [401] }],
    ['a due date without a zone', { DueDate: '2031-03-15T15:00:00' }],
    ['a malformed due date', { DueDate: '2031-03-1515:00:00+00:00' }],
    ['an unknown category', { ReminderCategoryId: 16 }],
    ['a sub-category of another category', { ReminderCategoryId: 2, ReminderSubCategoryId: 401 }],
    ['a count beyond the pickers', { Repeat: { LapseType: 4, Number: 100, RecurringType: 1 } }],
  ])('refuses %s', async (_case, fields) => {
    const before = await upcoming();
    const { status, envelope } = await post('/api/Reminder/NewCreate', newReminder(fields));
    expect(status).toBe(400);
    expect(envelope.IsValid).toBe(false);
    // Comparing the whole list shows that a refused save left no open reminder behind.
    expect(await upcoming()).toEqual(before);
  });
});

describe('completing and deleting', () => {
  it('completes an open reminder once', async () => {
    const [first] = await upcoming();
    expect((await post('/api/Reminder/UpdateStatus', { DeleteAll: 0, Id: first.Id, ReminderStatusId: 3 })).envelope.IsValid).toBe(true);
    expect((await upcoming()).map((r) => r.Id)).not.toContain(first.Id);
    expect((await completed()).find((r) => r.Id === first.Id)?.CompletedHistory).toHaveLength(1);
    expect((await post('/api/Reminder/UpdateStatus', { DeleteAll: 0, Id: first.Id, ReminderStatusId: 3 })).envelope.IsValid).toBe(false);
  });

  it('deletes one instance of a repeating reminder, or all of them', async () => {
    const series = (await upcoming()).filter((r) => (r.Repeat as { LapseType?: number } | null)?.LapseType === 6);
    // Three instances are the least that work here: one is deleted alone, one carries the delete
    // of the whole series, and a third must vanish with it.
    expect(series.length).toBeGreaterThanOrEqual(3);
    // The last path segment is deleteAll: 0 removes this instance, 1 further down removes its
    // whole series.
    expect((await remove(`/api/Reminder/Delete/${series[0].Id}/0`)).envelope.IsValid).toBe(true);
    const left = (await upcoming()).map((r) => r.Id);
    expect(left).not.toContain(series[0].Id);
    expect(left).toContain(series[1].Id);
    expect((await remove(`/api/Reminder/Delete/${series[1].Id}/1`)).envelope.IsValid).toBe(true);
    const after = (await upcoming()).map((r) => r.Id);
    expect(series.some((r) => after.includes(r.Id))).toBe(false);
  });

  it.each([
    ['a deleteAll other than 0 or 1', '/api/Reminder/Delete/8001/2', 400],
    ['an unknown reminder', '/api/Reminder/Delete/999/0', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await remove(path)).status).toBe(status);
  });
});
