import { asList, isFiniteNumber, isRecord, textOr } from '../../../core/utils/guards';
import { withoutFraction } from './reminderDueDates';
import { scheduleOf, type ReminderSchedule } from './reminderPresets';

// The reminder records as the back end gives them, and as the lists and the editor hold them.

/** One reminder as the back end lists and gives it; field names are the server's. */
export interface PetReminder {
  Id: number;
  Description?: string | null;
  DueDate: string;
  Notes?: string | null;
  Location?: Record<string, unknown> | null;
  PetIdItems?: number[];
  ReminderStatusId?: number;
  Remind?: ReminderSchedule | null;
  Repeat?: ReminderSchedule | null;
  ReminderCategoryId?: number;
  ReminderSubCategoryId?: number | null;
  ReminderCategoryName?: string;
  ReminderCategoryPictureUrl?: string;
  ReminderCategoryGroupId?: number;
  ReminderCategoryGroupName?: string;
  ReminderCategoryGroupColor?: string;
  ReminderSubCategoryName?: string;
  ReminderCategoryDetails?: { Name: string; Description: string }[];
  CompletedHistory?: string[];
  [field: string]: unknown;
}

/** One month ("YYYY-MM", the UTC month of `DueDate`) of a reminder list. */
export interface ReminderMonthGroup {
  date: string;
  data: PetReminder[];
}

export interface ReminderCategory {
  Id: number;
  Name: string;
  PictureUrl?: string;
  ReminderCategoryTypeDetails?: { Name: string; Description: string }[];
  [field: string]: unknown;
}

/** A category as the editor holds it: with its group's colour ("#" and six digits), id and name. */
export interface ChosenReminderCategory extends ReminderCategory {
  Color: string;
  GroupId: number;
  GroupName: string;
}

export interface ReminderCategoryGroup {
  Id: number;
  Name: string;
  Color: string;
  ReminderCategories: ReminderCategory[];
  [field: string]: unknown;
}

export interface ReminderCategorySection {
  header: Omit<ReminderCategoryGroup, 'ReminderCategories'>;
  data: [ChosenReminderCategory[]];
}

/** The reminder being created, viewed or edited: the body of a save. */
export interface ReminderForm {
  Attachments: unknown[];
  DeletedAttachmentIds: unknown[];
  Category: Record<string, unknown>;
  Subcategory?: Record<string, unknown> | null;
  Description: string | null;
  DueDate: string | null;
  Id: number;
  Location: Record<string, unknown> | null;
  Notes: string | null;
  PetIdItems: number[];
  PushNotification: boolean;
  Remind: ReminderSchedule | null;
  Repeat: ReminderSchedule | null;
  ReminderCategoryId: number;
  ReminderStatusId: number;
  ReminderSubCategoryId: number | null;
  SyncToCalendar: boolean;
  reminderLoaded: boolean;
  [field: string]: unknown;
}

/** The lists whose screen tells a failed read; the dashboard's preview keeps to itself. */
export type ReminderList = 'upcoming' | 'completed';

/** A reminder of a list: a record with its id and due text; anything else is left out of the list. */
export function isReminder(value: unknown): value is PetReminder {
  return isRecord(value) && isFiniteNumber(value.Id) && typeof value.DueDate === 'string';
}

/** The month groups of a list as the creators made them; anything else is left out. */
export const groupsOf = (value: unknown): ReminderMonthGroup[] =>
  asList(value).flatMap((group) =>
    isRecord(group) && typeof group.date === 'string' && Array.isArray(group.data)
      ? [{ date: group.date, data: group.data.filter(isReminder) }]
      : [],
  );

export const wholeNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** A category of the back end's lists; one without a numeric id is left out. */
function categoryOf(value: unknown): ReminderCategory | null {
  if (!isRecord(value) || !isFiniteNumber(value.Id)) return null;
  return { ...value, Id: value.Id, Name: textOr(value.Name) };
}

export const categoryList = (value: unknown): ReminderCategory[] =>
  asList(value).flatMap((entry) => {
    const category = categoryOf(entry);
    return category ? [category] : [];
  });

/** The category groups as the screen lists them: each category with its group's colour, id and name. */
export function categorySections(groups: unknown): ReminderCategorySection[] {
  return asList(groups)
    .filter(isRecord)
    .flatMap((group) => {
      const { ReminderCategories, ...fields } = group;
      if (!isFiniteNumber(group.Id)) return [];
      const color = `#${textOr(group.Color)}`;
      const header = { ...fields, Id: group.Id, Name: textOr(group.Name), Color: textOr(group.Color) };
      const items = categoryList(ReminderCategories).map((category): ChosenReminderCategory => ({
        ...category,
        Color: color,
        GroupId: header.Id,
        GroupName: header.Name,
      }));
      return [{ header, data: [items] }];
    });
}

/** A loaded reminder as the editor's form: the category and sub-category as the editor picks them. */
export function loadedForm(reminder: Record<string, unknown>): ReminderForm {
  const dueDate = typeof reminder.DueDate === 'string' ? withoutFraction(reminder.DueDate) : null;
  const location = isRecord(reminder.Location) ? { ...reminder.Location, PlaceName: reminder.Location.Name } : null;
  const subcategoryId = wholeNumber(reminder.ReminderSubCategoryId);
  return {
    ...initialNewReminder,
    ...reminder,
    PetIdItems: asList(reminder.PetIdItems).filter((id): id is number => typeof id === 'number'),
    Category: {
      Color: `#${textOr(reminder.ReminderCategoryGroupColor)}`,
      GroupId: reminder.ReminderCategoryGroupId,
      GroupName: reminder.ReminderCategoryGroupName,
      HasSubCategories: reminder.ReminderCategoryHasSubCategories,
      Id: reminder.ReminderCategoryId,
      Name: reminder.ReminderCategoryName,
      PictureUrl: reminder.ReminderCategoryPictureUrl,
      ReminderCategoryPetTypeId: reminder.ReminderCategoryPetTypeId,
      ReminderCategoryTypeDetails: reminder.ReminderCategoryDetails,
    },
    Description: textOr(reminder.Description),
    DueDate: dueDate,
    Location: location,
    Notes: textOr(reminder.Notes),
    reminderLoaded: true,
    Remind: scheduleOf(reminder.Remind),
    Repeat: scheduleOf(reminder.Repeat),
    ReminderSubCategoryId: subcategoryId,
    Subcategory:
      subcategoryId === null
        ? null
        : { Id: subcategoryId, Name: reminder.ReminderSubCategoryName, ReminderCategoryTypeDetails: reminder.ReminderCategoryDetails },
  };
}

export const initialNewReminder: ReminderForm = {
  Attachments: [],
  DeletedAttachmentIds: [],
  Category: {},
  Description: null,
  DueDate: null,
  Id: 0,
  Location: null,
  Notes: null,
  PetIdItems: [],
  PushNotification: false,
  Remind: null,
  Repeat: null,
  ReminderCategoryId: 15,
  ReminderStatusId: 1,
  ReminderSubCategoryId: null,
  SyncToCalendar: false,
  reminderLoaded: false,
};
