/*
 * Keeps each family's reminders: lists, shows, saves, completes and deletes them, and serves the
 * categories and their icons. The reminder handlers take the signed-in account first and work on
 * its book from `remindersOf`, which they change in place, so the next request sees the result. A
 * reminder starts as open and `updateStatus` turns it completed; after that neither `save` nor
 * `remove` will touch it. Stored records leave through `wireReminder`, which adds the category's
 * facts. Malformed input is either thrown as an `HttpError` or answered with a refused envelope.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoAccount } from '../data/demoHousehold';
import {
  CATEGORY_GROUPS,
  categoryById,
  remindersOf,
  serverDueDate,
  SUBCATEGORIES,
  subcategoryById,
  type CategoryRecord,
  type ReminderRecord,
  type ScheduleRecord,
} from '../data/reminders';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { isRecord, signedInAccount, wholeNumber } from './params';

// A family's reminders belong to it alone: another family's reminder answers as not found. A
// save takes the fields the customer edits, checked, and stores the due date in UTC without a
// zone, as the back end writes it.

const OPEN = 1;
const COMPLETED = 3;
/**
 * Not a status any reminder is stored with: `list` turns it into OPEN.
 */
const UPCOMING_LIST = -1;
const TEXT_LIMIT = 200;
const NOTES_LIMIT = 1000;
/**
 * Measured on the JSON text of the whole location, not on a single field.
 */
const LOCATION_LIMIT = 4000;
/**
 * Admits no dot or slash in the captured name, so the path built in `icon` stays inside
 * `ICON_DIR`.
 */
const ICON_FILE = /^([a-z0-9-]{1,40})\.png$/;

const notFound = () => jsonReply(404, refusedEnvelope('Reminder not found.'));
const refuse = (message: string) => jsonReply(400, refusedEnvelope(message));

/**
 * Uses the port the request came in on; the path must match the icon route in `reminderRoutes`.
 */
function iconUrl(ctx: RequestContext, file: string): string {
  return `http://127.0.0.1:${ctx.req.socket.localPort ?? 8085}/__services/media/reminders/${file}.png`;
}

/**
 * The stored `PictureUrl` is a bare file name, and an empty one stays empty. The category is
 * copied because writing the address into the shared record would wrap it again at the next
 * request.
 */
const withIcon = (ctx: RequestContext, category: CategoryRecord): CategoryRecord => ({
  ...category,
  PictureUrl: category.PictureUrl === '' ? '' : iconUrl(ctx, category.PictureUrl),
});

/** A reminder as `NewGetAll` and `NewGet` give it, with its category's facts. */
function wireReminder(ctx: RequestContext, reminder: ReminderRecord): Record<string, unknown> {
  // The series id stays inside the back end, where `remove` needs it; it is taken out of what the
  // app receives.
  const { seriesId: _series, ...fields } = reminder;
  // A category that cannot be found does not fail the answer: its facts fall back to empty texts,
  // null or false.
  const found = categoryById(reminder.ReminderCategoryId);
  const sub = reminder.ReminderSubCategoryId === null ? null : subcategoryById(reminder.ReminderCategoryId, reminder.ReminderSubCategoryId);
  return {
    ...fields,
    ReminderCategoryName: found?.category.Name ?? '',
    ReminderCategoryPictureUrl: found ? withIcon(ctx, found.category).PictureUrl : '',
    ReminderCategoryGroupId: found?.group.Id ?? null,
    ReminderCategoryGroupName: found?.group.Name ?? '',
    ReminderCategoryGroupColor: found?.group.Color ?? '',
    ReminderCategoryHasSubCategories: found?.category.HasSubCategories ?? false,
    ReminderCategoryPetTypeId: found?.category.PetTypeId ?? null,
    ReminderCategoryDetails: sub?.ReminderCategoryTypeDetails ?? [],
    ReminderSubCategoryName: sub?.Name ?? null,
    Attachments: [],
    PushNotification: false,
    SyncToCalendar: false,
  };
}

/**
 * Due dates are stored in UTC without a zone. Without the added "Z", `Date.parse` would read them
 * in the machine's local time, where a change to summer time can alter the order.
 */
const byDueDate = (a: ReminderRecord, b: ReminderRecord) => Date.parse(`${a.DueDate}Z`) - Date.parse(`${b.DueDate}Z`);

/**
 * Searches this account's book alone, which is why another family's id comes back undefined and is
 * answered as not found.
 */
function ownReminder(account: DemoAccount, id: number): ReminderRecord | undefined {
  return remindersOf(account).reminders.find((reminder) => reminder.Id === id);
}

/**
 * Takes a minus sign, which the -1 of the upcoming list needs, and at most nine digits.
 */
function signedNumber(value: string | undefined, name: string): number {
  if (value === undefined || !/^-?\d{1,9}$/.test(value)) throw new HttpError(400, `${name} must be a whole number.`);
  return Number(value);
}

function list(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const status = signedNumber(ctx.params.status, 'The status');
  const page = wholeNumber(ctx.params.page, 'The page');
  const size = wholeNumber(ctx.params.size, 'The page size');
  if (size === 0) return refuse('The page size must be at least 1.');
  // -1 becomes 1 here; other numbers are compared as they are, and one that no reminder has gives
  // an empty list.
  const wanted = status === UPCOMING_LIST ? OPEN : status;
  // `filter` makes a new array, so sorting it leaves the book's own order alone. Completed
  // reminders come with the latest due date first, the others with the earliest first.
  const matching = remindersOf(account)
    .reminders.filter((reminder) => reminder.ReminderStatusId === wanted)
    .sort(status === COMPLETED ? (a, b) => byDueDate(b, a) : byDueDate);
  // Pages count from 0: page 2 with size 10 takes items 20 to 29. A page past the end is an empty
  // list, not an error.
  const pageItems = matching.slice(page * size, page * size + size);
  return jsonReply(200, validEnvelope(pageItems.map((reminder) => wireReminder(ctx, reminder))));
}

function one(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const reminder = ownReminder(account, wholeNumber(ctx.params.id, 'The reminder id'));
  return reminder ? jsonReply(200, validEnvelope(wireReminder(ctx, reminder))) : notFound();
}

function bodyRecord(ctx: RequestContext): Record<string, unknown> {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON record.');
  return body;
}

/**
 * Missing, null and blank all become null. The limit applies before trimming, so spaces at the
 * ends count towards it.
 */
function optionalText(value: unknown, name: string, limit: number): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text.`);
  if (value.length > limit) throw new HttpError(400, `${name} must hold at most ${limit} characters.`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Doubles as a type guard: 3 passes, while "3" and 3.5 do not.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Null means no schedule. The result is built from the three checked fields, so anything else in
 * the record is left behind.
 */
function scheduleIn(value: unknown, name: string): ScheduleRecord | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) throw new HttpError(400, `${name} must be a record or null.`);
  const { LapseType, Number: count, RecurringType } = value;
  if (!isWhole(LapseType) || LapseType < 1 || LapseType > 7) throw new HttpError(400, `${name}.LapseType must be 1 to 7.`);
  if (!isWhole(count) || count < 0 || count > 99) throw new HttpError(400, `${name}.Number must be 0 to 99.`);
  if (RecurringType !== 1) throw new HttpError(400, `${name}.RecurringType must be 1.`);
  return { LapseType, Number: count, RecurringType };
}

/** A due date with its zone ("Z" or an offset), as the app sends it, in the back end's UTC form. */
function dueDateIn(value: unknown): string {
  // The zone is required because a date-time without one would be read in the machine's local
  // time.
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,7})?)?(Z|[+-]\d\d:\d\d)$/.test(value)) {
    throw new HttpError(400, 'DueDate must be an ISO date-time with its zone.');
  }
  // "2030-05-01T09:00:00-07:00" becomes the instant 16:00 UTC on the same day.
  const time = Date.parse(value);
  // The pattern counts digits only, so a month of 13 gets this far and is caught here as NaN.
  if (Number.isNaN(time)) throw new HttpError(400, 'DueDate must be an ISO date-time with its zone.');
  return serverDueDate(time);
}

function locationIn(value: unknown): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) throw new HttpError(400, 'Location must be a record or null.');
  if (JSON.stringify(value).length > LOCATION_LIMIT) throw new HttpError(400, 'Location is too large.');
  // `PlaceName` stands in only when `Name` is null or absent; an empty `Name` does not fall back
  // and is refused below.
  const name = optionalText(value.Name ?? value.PlaceName, 'Location.Name', TEXT_LIMIT);
  if (name === null) throw new HttpError(400, 'Location needs a name.');
  // The other fields are kept as sent; the trimmed name is written last so that it wins over the
  // one in the body.
  return { ...value, Name: name };
}

/**
 * Id 0 creates a reminder, any other id edits an existing one. All checks come before the first
 * change to the book, so a refused save leaves it as it was.
 */
function save(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = bodyRecord(ctx);
  if (!isWhole(body.Id) || body.Id < 0) return refuse('Id must be a whole number.');
  const existing = body.Id === 0 ? undefined : ownReminder(account, body.Id);
  if (body.Id !== 0 && !existing) return notFound();
  if (existing && existing.ReminderStatusId !== OPEN) return jsonReply(200, refusedEnvelope('A completed reminder cannot be changed.'));
  const pets = Array.isArray(body.PetIdItems) ? body.PetIdItems : null;
  if (!pets || pets.length === 0) return refuse('Choose at least one pet.');
  // Every id must belong to a pet of this account; one foreign id refuses the whole save.
  if (!pets.every((id) => isWhole(id) && account.pets.some((pet) => pet.Id === id))) return refuse('PetIdItems must name your pets.');
  if (!isWhole(body.ReminderCategoryId) || !categoryById(body.ReminderCategoryId))
    return refuse('ReminderCategoryId must name a category.');
  const categoryId = body.ReminderCategoryId;
  let subcategoryId: number | null = null;
  // For a category without a list of sub-categories, a sub-category in the body is ignored and
  // null is stored.
  if (SUBCATEGORIES[categoryId] && body.ReminderSubCategoryId !== null && body.ReminderSubCategoryId !== undefined) {
    if (!isWhole(body.ReminderSubCategoryId) || !subcategoryById(categoryId, body.ReminderSubCategoryId)) {
      return refuse('ReminderSubCategoryId must name a sub-category of the category.');
    }
    subcategoryId = body.ReminderSubCategoryId;
  }
  const book = remindersOf(account);
  // The helpers called here can still throw, so the record is completed before anything is stored.
  // Repeated pets are merged: [4, 4, 7] becomes [4, 7].
  const fields = {
    Description: optionalText(body.Description, 'Description', TEXT_LIMIT),
    DueDate: dueDateIn(body.DueDate),
    Notes: optionalText(body.Notes, 'Notes', NOTES_LIMIT),
    Location: locationIn(body.Location),
    PetIdItems: [...new Set(pets as number[])],
    Remind: scheduleIn(body.Remind, 'Remind'),
    Repeat: scheduleIn(body.Repeat, 'Repeat'),
    ReminderCategoryId: categoryId,
    ReminderSubCategoryId: subcategoryId,
  };
  let saved: ReminderRecord;
  if (existing) {
    // Overwrites every edited field, so an optional one left out of the body becomes null instead
    // of keeping its old value. Id, series, status and history are not in `fields` and stay.
    Object.assign(existing, fields);
    saved = existing;
  } else {
    // The counter only goes up here and `remove` does not lower it, so a deleted reminder's id is
    // not given out again. A new reminder starts a series named by its own id.
    const id = book.nextId;
    book.nextId += 1;
    saved = { Id: id, seriesId: id, ReminderStatusId: OPEN, CompletedHistory: [], ...fields };
    book.reminders.push(saved);
  }
  return jsonReply(200, validEnvelope(wireReminder(ctx, saved)));
}

function updateStatus(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = bodyRecord(ctx);
  if (!isWhole(body.Id)) return refuse('Id must be a whole number.');
  // Completing is the one change accepted; a reminder cannot be reopened this way.
  if (body.ReminderStatusId !== COMPLETED) return refuse('ReminderStatusId must be 3.');
  const reminder = ownReminder(account, body.Id);
  if (!reminder) return notFound();
  if (reminder.ReminderStatusId === COMPLETED) return jsonReply(200, refusedEnvelope('This reminder is already completed.'));
  reminder.ReminderStatusId = COMPLETED;
  // The latest completion goes first. The ISO text has 24 characters, and keeping 23 drops the
  // closing "Z", leaving UTC without a zone as in the due dates.
  reminder.CompletedHistory = [new Date().toISOString().slice(0, 23), ...reminder.CompletedHistory];
  return jsonReply(200, validEnvelope(null));
}

function remove(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  // Looked up before the filter below, which needs its series id when all instances are to go.
  const reminder = ownReminder(account, wholeNumber(ctx.params.id, 'The reminder id'));
  const all = ctx.params.all;
  if (all !== '0' && all !== '1') throw new HttpError(400, 'deleteAll must be 0 or 1.');
  if (!reminder) return notFound();
  if (reminder.ReminderStatusId !== OPEN) return jsonReply(200, refusedEnvelope('A completed reminder cannot be deleted.'));
  const book = remindersOf(account);
  // "All instances" removes the open instances of the series; completed ones stay in the history.
  book.reminders = book.reminders.filter((entry) =>
    all === '1' ? !(entry.seriesId === reminder.seriesId && entry.ReminderStatusId === OPEN) : entry.Id !== reminder.Id,
  );
  return jsonReply(200, validEnvelope(null));
}

/**
 * Id 0 gives every group with its categories. Another id gives that category's group alone, with
 * the sub-categories in the place where the categories normally stand.
 */
function categories(ctx: RequestContext): Reply {
  signedInAccount(ctx);
  const id = wholeNumber(ctx.params.id, 'The category id');
  if (id === 0) {
    return jsonReply(
      200,
      validEnvelope(
        CATEGORY_GROUPS.map((group) => ({ ...group, ReminderCategories: group.ReminderCategories.map((c) => withIcon(ctx, c)) })),
      ),
    );
  }
  const found = categoryById(id);
  const subs = SUBCATEGORIES[id];
  // An unknown category and one without sub-categories both answer with an empty list, not a 404.
  if (!found || !subs) return jsonReply(200, validEnvelope([]));
  return jsonReply(200, validEnvelope([{ ...found.group, ReminderCategories: subs.map((c) => withIcon(ctx, c)) }]));
}

/**
 * Found relative to this folder, two levels up, so moving the file to another depth breaks the
 * icons.
 */
const ICON_DIR = join(__dirname, '..', '..', 'assets', 'reminders');

function icon(ctx: RequestContext): Reply {
  const match = ICON_FILE.exec(ctx.params.file);
  if (!match) throw new HttpError(404, 'No such icon.');
  let bytes: Buffer;
  try {
    // Read from disk on every request; whatever makes the read fail, the answer is a 404.
    bytes = readFileSync(join(ICON_DIR, `${match[1]}.png`));
  } catch {
    throw new HttpError(404, 'No such icon.');
  }
  return {
    status: 200,
    raw: bytes,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
  };
}

/**
 * `NewCreate` serves both creating and editing, told apart by the Id in the body. The icons are
 * the one route here open without a bearer token.
 */
export const reminderRoutes: Route[] = [
  { method: 'GET', path: 'api/Reminder/NewGetAll/:status/:page/:size', auth: 'bearer', handler: list },
  { method: 'GET', path: 'api/Reminder/NewGet/:id', auth: 'bearer', handler: one },
  { method: 'POST', path: 'api/Reminder/NewCreate', auth: 'bearer', handler: save },
  { method: 'POST', path: 'api/Reminder/UpdateStatus', auth: 'bearer', handler: updateStatus },
  { method: 'DELETE', path: 'api/Reminder/Delete/:id/:all', auth: 'bearer', handler: remove },
  { method: 'GET', path: 'api/Reminder/GetCategories/:id', auth: 'bearer', handler: categories },
  { method: 'GET', path: '__services/media/reminders/:file', auth: 'anonymous', handler: icon },
];
