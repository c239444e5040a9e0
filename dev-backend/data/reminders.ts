/*
 * Holds the fixed tables of reminder categories and, for each account, a changeable book of
 * reminders. Lookups walk the tables by id, while remindersOf hands out the book, having seedFor
 * build it the first time an account object is seen. Books sit in a WeakMap keyed by the account
 * object itself, so callers passing the same object share one book, and a new account object gets
 * a new seed. Only the demo customer's book starts with entries, and their due dates are counted
 * in UTC from the moment of seeding.
 */
import type { DemoAccount } from './demoHousehold';

// The reminder categories and the demo family's reminders. The reminders are kept beside each
// account, seeded on first use relative to that moment, so that a reset seeds them anew and the
// overdue, this-month and later reminders stay so whenever the stand-in runs.

export interface ScheduleRecord {
  LapseType: number;
  Number: number;
  RecurringType: number;
}

export interface CategoryDetail {
  Name: string;
  Description: string;
}

export interface CategoryRecord {
  Id: number;
  Name: string;
  /** The icon's file under assets/reminders; the routes answer its address. */
  PictureUrl: string;
  /**
   * Set by hand, apart from SUBCATEGORIES: today it is true for categories 2 and 4, the two keys
   * of that table, and a new list there needs its flag here.
   */
  HasSubCategories: boolean;
  PetTypeId: number | null;
  /**
   * Present on records built by subcategory; category leaves it out.
   */
  ReminderCategoryTypeDetails?: CategoryDetail[];
}

export interface CategoryGroupRecord {
  Id: number;
  Name: string;
  /**
   * Six hex digits without a leading "#".
   */
  Color: string;
  ReminderCategories: CategoryRecord[];
}

export interface ReminderRecord {
  Id: number;
  /** The instances of one repeating reminder share it; "delete all" removes them together. */
  seriesId: number;
  Description: string | null;
  /** UTC, without a zone, as the back end writes it; some carry a fraction of a second. */
  DueDate: string;
  Notes: string | null;
  Location: Record<string, unknown> | null;
  PetIdItems: number[];
  /**
   * The seeds use 1 for an open reminder and 3 for one that has an entry in CompletedHistory.
   */
  ReminderStatusId: number;
  Remind: ScheduleRecord | null;
  Repeat: ScheduleRecord | null;
  ReminderCategoryId: number;
  /**
   * An id listed in SUBCATEGORIES under ReminderCategoryId, such as 201 under 2, or null.
   */
  ReminderSubCategoryId: number | null;
  CompletedHistory: string[];
}

/**
 * The file is a bare name without an extension, and categories may share one: 5, 9 and 13 all use
 * "5-other".
 */
const category = (Id: number, Name: string, file: string, HasSubCategories = false): CategoryRecord => ({
  Id,
  Name,
  PictureUrl: file,
  HasSubCategories,
  PetTypeId: null,
});

/**
 * Category ids must stay unique across the groups, not just within one, because categoryById stops
 * at the first match.
 */
export const CATEGORY_GROUPS: readonly CategoryGroupRecord[] = [
  {
    Id: 1,
    Name: 'Health',
    Color: '2E8B57',
    ReminderCategories: [
      category(1, 'Vet visit', '1-vet-visit'),
      category(2, 'Vaccinations', '2-vaccinations', true),
      category(3, 'Medications', '3-medications'),
      category(4, 'Bloodwork', '4-bloodwork', true),
      category(8, 'Heartworm', '8-heartworm'),
    ],
  },
  {
    Id: 2,
    Name: 'Care',
    Color: '3A6FB0',
    ReminderCategories: [
      category(6, 'Dental', '6-dental'),
      category(7, 'Flea and tick', '7-flea-and-tic'),
      category(10, 'Nail trim', '10-nailtrim'),
      category(11, 'Grooming', '11-grooming'),
      category(12, 'Boarding', '12-boarding'),
    ],
  },
  {
    Id: 3,
    Name: 'Everyday',
    Color: 'D9822B',
    ReminderCategories: [
      category(5, 'Other', '5-other'),
      category(9, 'Training', '5-other'),
      category(13, 'Play date', '5-other'),
      category(14, 'Birthday', '14-birthday'),
      category(15, 'Custom', '15-custom'),
    ],
  },
];

const subcategory = (Id: number, Name: string, details: [string, string][]): CategoryRecord => ({
  Id,
  Name,
  PictureUrl: '',
  HasSubCategories: false,
  PetTypeId: null,
  ReminderCategoryTypeDetails: details.map(([detailName, Description]) => ({ Name: detailName, Description })),
});

/** The sub-categories of a category, as one group, the way the back end lists them. */
export const SUBCATEGORIES: Readonly<Record<number, CategoryRecord[]>> = {
  2: [
    subcategory(201, 'Rabies', [
      ['Protects against', 'Rabies virus'],
      ['Frequency', 'Every 1 to 3 years'],
    ]),
    subcategory(202, 'Distemper combination', [
      ['Protects against', 'Distemper, parvovirus, adenovirus'],
      ['Frequency', 'Every 3 years'],
    ]),
    subcategory(203, 'Bordetella', [['Protects against', 'Kennel cough']]),
  ],
  4: [
    subcategory(401, 'Complete blood count', [['Checks', 'Red and white cells, platelets']]),
    subcategory(402, 'Chemistry panel', [['Checks', 'Kidney and liver values']]),
  ],
};

/**
 * Returns the group along with the category, so a caller has its name and colour without a second
 * search. Sub-category ids are not searched: 201 gives null here.
 */
export function categoryById(id: number): { category: CategoryRecord; group: CategoryGroupRecord } | null {
  for (const group of CATEGORY_GROUPS) {
    const found = group.ReminderCategories.find((entry) => entry.Id === id);
    if (found) return { category: found, group };
  }
  return null;
}

/**
 * The id counts only under its own category: (4, 402) finds the chemistry panel, (2, 402) gives
 * null, and so does a category without a list.
 */
export function subcategoryById(categoryId: number, id: number): CategoryRecord | null {
  return SUBCATEGORIES[categoryId]?.find((entry) => entry.Id === id) ?? null;
}

export interface ReminderBook {
  reminders: ReminderRecord[];
  /**
   * Starts at 9001, clear of the seeded ids, which run from 8001 to 8010.
   */
  nextId: number;
}

/**
 * The same number as the policy holder in policies.ts; the two have to agree for the demo customer
 * to have both policies and reminders.
 */
const DEMO_CUSTOMER_ID = 100234;
const DAY = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DDTHH:mm:ss" in UTC. */
export function serverDueDate(time: number): string {
  // The first 19 characters of "2025-05-10T09:00:00.000Z" leave out the fraction and the zone. A
  // time that is not a valid date makes toISOString throw.
  return new Date(time).toISOString().slice(0, 19);
}

const schedule = (LapseType: number, count: number): ScheduleRecord => ({ LapseType, Number: count, RecurringType: 1 });

function seedFor(account: DemoAccount, now: number): ReminderBook {
  const book: ReminderBook = { reminders: [], nextId: 9001 };
  // Any other customer starts with an empty book that can still take new reminders.
  if (account.user.CustomerId !== DEMO_CUSTOMER_ID) return book;
  const today = new Date(now);
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  // Date.UTC carries months over the year's end: two months ahead of December is 1 February of the
  // next year, and one month before January is 1 December of the last.
  const firstOfMonth = (monthsAhead: number) => Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + monthsAhead, 1);
  let id = 8001;
  // The caller's fields are spread last, so they override the defaults; that is how later
  // instances of a series replace their own seriesId with the first one's.
  const add = (fields: Partial<ReminderRecord> & Pick<ReminderRecord, 'DueDate' | 'ReminderCategoryId' | 'PetIdItems'>) => {
    const reminder: ReminderRecord = {
      Id: id,
      seriesId: id,
      Description: null,
      Notes: null,
      Location: null,
      ReminderStatusId: 1,
      Remind: null,
      Repeat: null,
      ReminderSubCategoryId: null,
      CompletedHistory: [],
      ...fields,
    };
    id += 1;
    book.reminders.push(reminder);
    return reminder;
  };
  // Three days before today's midnight, at 09:00, so it is overdue at whatever hour the seed runs:
  // on 10 May it was due on 7 May.
  add({
    DueDate: serverDueDate(midnight - 3 * DAY + 9 * 60 * 60 * 1000),
    ReminderCategoryId: 3,
    PetIdItems: [301],
    Description: 'Ear drops',
    Notes: 'Two drops in each ear.',
    Remind: schedule(3, 1),
  });
  // The appended ".437" gives the list a due date with a fraction, next to others without one.
  add({
    DueDate: `${serverDueDate(midnight + 2 * DAY + 15 * 60 * 60 * 1000)}.437`,
    ReminderCategoryId: 1,
    PetIdItems: [301, 302],
    Description: 'Annual check-up',
    Location: {
      Name: 'Pearl District Animal Clinic',
      PlaceName: 'Pearl District Animal Clinic',
      Address: '1030 NW 12th Ave, Portland, OR',
    },
    Remind: schedule(4, 1),
  });
  add({
    DueDate: serverDueDate(midnight + 5 * DAY + 10 * 60 * 60 * 1000),
    ReminderCategoryId: 2,
    ReminderSubCategoryId: 201,
    PetIdItems: [302],
    Remind: schedule(5, 1),
  });
  // A monthly flea treatment: three open instances of one series.
  const flea = add({
    DueDate: serverDueDate(firstOfMonth(1) + 8 * DAY + 18 * 60 * 60 * 1000),
    ReminderCategoryId: 7,
    PetIdItems: [301, 302],
    Repeat: schedule(6, 1),
    Remind: schedule(2, 0),
  });
  // Day 1 plus 8 days is the 9th: seeded in May, the series falls on 9 June, 9 July and 9 August
  // at 18:00. Each instance has its own Id and shares the first one's seriesId.
  for (const monthsAhead of [2, 3]) {
    add({
      seriesId: flea.seriesId,
      DueDate: `${serverDueDate(firstOfMonth(monthsAhead) + 8 * DAY + 18 * 60 * 60 * 1000)}.5`,
      ReminderCategoryId: 7,
      PetIdItems: [301, 302],
      Repeat: schedule(6, 1),
      Remind: schedule(2, 0),
    });
  }
  // Early on the first of a month in UTC: still the evening before on the American west coast.
  add({
    DueDate: serverDueDate(firstOfMonth(2) + 2 * 60 * 60 * 1000),
    ReminderCategoryId: 11,
    PetIdItems: [301],
    Description: 'Bath and brush',
    Repeat: schedule(5, 3),
    Remind: schedule(3, 4),
  });
  add({
    DueDate: serverDueDate(firstOfMonth(1) + 20 * DAY + 12 * 60 * 60 * 1000),
    ReminderCategoryId: 4,
    ReminderSubCategoryId: 402,
    PetIdItems: [302],
    Notes: 'No food after midnight.',
  });
  // Already done: the history entry lies one hour after the due time.
  add({
    DueDate: serverDueDate(midnight - 20 * DAY + 14 * 60 * 60 * 1000),
    ReminderCategoryId: 6,
    PetIdItems: [301],
    Description: 'Teeth cleaning',
    ReminderStatusId: 3,
    CompletedHistory: [`${serverDueDate(midnight - 20 * DAY + 15 * 60 * 60 * 1000)}.120`],
  });
  add({
    DueDate: serverDueDate(firstOfMonth(-1) + 3 * DAY + 16 * 60 * 60 * 1000),
    ReminderCategoryId: 10,
    PetIdItems: [302],
    ReminderStatusId: 3,
    CompletedHistory: [serverDueDate(firstOfMonth(-1) + 3 * DAY + 17 * 60 * 60 * 1000)],
  });
  return book;
}

/**
 * Weak keys let a book go together with its account, so nothing has to clear this map after a
 * reset.
 */
const kept = new WeakMap<DemoAccount, ReminderBook>();

/** The account's reminders, seeded on first use. */
export function remindersOf(account: DemoAccount, now: () => number = Date.now): ReminderBook {
  let book = kept.get(account);
  if (!book) {
    // The clock is read only here. Later calls return the same live book, with the changes made to
    // it, even if they pass another clock.
    book = seedFor(account, now());
    kept.set(account, book);
  }
  return book;
}
