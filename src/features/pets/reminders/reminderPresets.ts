import type { UiStrings } from '../../../core/strings';
import { isRecord } from '../../../core/utils/guards';

/** When a reminder reminds or repeats: `Number` units of `LapseType`, compared field by field. */
export interface ReminderSchedule {
  LapseType: number;
  Number: number;
  RecurringType: number;
}

export const LapseType = {
  NONE: 1,
  ON_TIME: 2,
  HOURLY: 3,
  DAILY: 4,
  WEEKLY: 5,
  MONTHLY: 6,
  YEARLY: 7,
} as const;

/** One entry of the remind or repeat list, or the selection made from them. */
export interface ScheduleOption {
  id: number;
  name: string;
  /** Absent on a list's custom entry, which only opens the pickers. */
  value?: ReminderSchedule;
  isCustom: boolean;
}

/** One entry of a unit picker: its text and its `LapseType`. */
export interface ScheduleUnit {
  name: string;
  value: number;
}

export const CUSTOM_OPTION_ID = 6;

const schedule = (LapseType: number, Number: number): ReminderSchedule => ({ LapseType, Number, RecurringType: 1 });

export const remindPresets = {
  NONE: schedule(1, 0),
  TIME_EVENT: schedule(2, 0),
  HALF_HOUR: schedule(2, 30),
  HOUR_BEFORE: schedule(3, 1),
  DAY_BEFORE: schedule(4, 1),
  WEEK_BEFORE: schedule(5, 1),
} as const;

export const repeatPresets = {
  NONE: schedule(1, 0),
  DAILY: schedule(4, 1),
  WEEKLY: schedule(5, 1),
  EVERY_WEEKS: schedule(5, 2),
  MONTHLY: schedule(6, 1),
  YEARLY: schedule(7, 1),
} as const;

type Texts = UiStrings['reminders'];

/** The texts the labels are made of, captured once from the strings table. */
export interface ScheduleTexts {
  every: string;
  before: string;
  custom: string;
  remindNames: Texts['remind']['periodicity'];
  repeatNames: Texts['repeat']['periodicity'];
  remindUnits: Texts['remind']['times'];
  repeatUnits: Texts['repeat']['dates'];
}

export function scheduleTextsOf(texts: Texts): ScheduleTexts {
  return {
    every: texts.repeat.every,
    before: texts.remind.before,
    custom: texts.repeat.custom,
    remindNames: texts.remind.periodicity,
    repeatNames: texts.repeat.periodicity,
    remindUnits: texts.remind.times,
    repeatUnits: texts.repeat.dates,
  };
}

export interface ScheduleLists {
  remindValues: ScheduleOption[];
  repeatValues: ScheduleOption[];
  pickerTimes: ScheduleUnit[];
  pickerDates: ScheduleUnit[];
}

export function scheduleListsOf(texts: ScheduleTexts): ScheduleLists {
  const r = texts.remindNames;
  const p = texts.repeatNames;
  const custom = { id: CUSTOM_OPTION_ID, name: texts.custom, isCustom: true };
  return {
    remindValues: [
      { id: 0, name: r.NONE, value: remindPresets.NONE, isCustom: false },
      { id: 1, name: r.TIME_EVENT, value: remindPresets.TIME_EVENT, isCustom: false },
      { id: 2, name: r.HALF_HOUR, value: remindPresets.HALF_HOUR, isCustom: false },
      { id: 3, name: r.HOUR_BEFORE, value: remindPresets.HOUR_BEFORE, isCustom: false },
      { id: 4, name: r.DAY_BEFORE, value: remindPresets.DAY_BEFORE, isCustom: false },
      { id: 5, name: r.WEEK_BEFORE, value: remindPresets.WEEK_BEFORE, isCustom: false },
      custom,
    ],
    repeatValues: [
      { id: 0, name: p.NONE, value: repeatPresets.NONE, isCustom: false },
      { id: 1, name: p.DAILY, value: repeatPresets.DAILY, isCustom: false },
      { id: 2, name: p.WEEKLY, value: repeatPresets.WEEKLY, isCustom: false },
      { id: 3, name: p.EVERY2WEEKS, value: repeatPresets.EVERY_WEEKS, isCustom: false },
      { id: 4, name: p.MONTHLY, value: repeatPresets.MONTHLY, isCustom: false },
      { id: 5, name: p.YEARLY, value: repeatPresets.YEARLY, isCustom: false },
      { ...custom },
    ],
    pickerTimes: [
      { name: texts.remindUnits.HOURS, value: LapseType.HOURLY },
      { name: texts.remindUnits.DAYS, value: LapseType.DAILY },
      { name: texts.remindUnits.WEEKS, value: LapseType.WEEKLY },
    ],
    pickerDates: [
      { name: texts.repeatUnits.DAYS, value: LapseType.DAILY },
      { name: texts.repeatUnits.WEEKS, value: LapseType.WEEKLY },
      { name: texts.repeatUnits.MONTHS, value: LapseType.MONTHLY },
      { name: texts.repeatUnits.YEARS, value: LapseType.YEARLY },
    ],
  };
}

export const sameSchedule = (a: ReminderSchedule | null | undefined, b: ReminderSchedule | null | undefined): boolean =>
  !!a && !!b && a.LapseType === b.LapseType && a.Number === b.Number && a.RecurringType === b.RecurringType;

/** A schedule as the back end sent it, or null when it is not one. */
export function scheduleOf(value: unknown): ReminderSchedule | null {
  if (!isRecord(value)) return null;
  const { LapseType: unit, Number: count, RecurringType: recurring } = value;
  if (![unit, count, recurring].every((field) => typeof field === 'number' && Number.isInteger(field))) return null;
  return { LapseType: unit as number, Number: count as number, RecurringType: recurring as number };
}

/** The name of a unit from either picker, for a schedule whose own list has no such unit. */
function anyUnitName(texts: ScheduleTexts, unit: number): string | null {
  const units: ScheduleUnit[] = [
    { name: texts.remindUnits.HOURS, value: LapseType.HOURLY },
    { name: texts.repeatUnits.DAYS, value: LapseType.DAILY },
    { name: texts.repeatUnits.WEEKS, value: LapseType.WEEKLY },
    { name: texts.repeatUnits.MONTHS, value: LapseType.MONTHLY },
    { name: texts.repeatUnits.YEARS, value: LapseType.YEARLY },
  ];
  return units.find((entry) => entry.value === unit)?.name ?? null;
}

export interface LabelArgs {
  count: number;
  lapseType: number;
  recurringType: number;
  unitText?: string;
}

type Labeler = (texts: ScheduleTexts, lists: ScheduleLists, args: LabelArgs) => string;

/** "Weekly" at count 1, "Every 3 Days" above it. */
export const repeatLabel: Labeler = (texts, lists, { count, lapseType, recurringType, unitText }) => {
  const preset = lists.repeatValues.find((option) => sameSchedule(option.value, schedule(lapseType, 1)) && recurringType === 1);
  if (preset && count === 1) return preset.name;
  const unit = unitText ?? lists.pickerDates.find((entry) => entry.value === lapseType)?.name ?? anyUnitName(texts, lapseType);
  // A schedule the pickers cannot build (another unit or recurrence) still gets a readable label.
  return unit === null ? texts.custom : `${texts.every} ${count} ${unit}`;
};

/** "1 hour before" at count 1, "3 hours before" above it. */
export const remindLabel: Labeler = (texts, lists, { count, lapseType, recurringType, unitText }) => {
  const preset = lists.remindValues.find((option) => sameSchedule(option.value, schedule(lapseType, 1)) && recurringType === 1);
  if (preset && count === 1) return preset.name;
  const unit = unitText ?? lists.pickerTimes.find((entry) => entry.value === lapseType)?.name ?? anyUnitName(texts, lapseType);
  return unit === null ? texts.custom : `${count} ${unit.toLowerCase()} ${texts.before.toLowerCase()}`;
};

function selectionOf(options: ScheduleOption[], value: unknown, label: (args: LabelArgs) => string): ScheduleOption | null {
  const loaded = scheduleOf(value);
  if (!loaded) return null;
  const preset = options.find((option) => !option.isCustom && sameSchedule(option.value, loaded));
  if (preset) return preset;
  return {
    id: CUSTOM_OPTION_ID,
    isCustom: true,
    value: loaded,
    name: label({ count: loaded.Number, lapseType: loaded.LapseType, recurringType: loaded.RecurringType }),
  };
}

/** The repeat option a loaded `Repeat` shows: its preset, or a custom entry named by its label. */
export function repeatSelectionOf(texts: ScheduleTexts | null, lists: ScheduleLists | null, value: unknown): ScheduleOption | null {
  if (!texts || !lists) return null;
  return selectionOf(lists.repeatValues, value, (args) => repeatLabel(texts, lists, args));
}

/** The remind option a loaded `Remind` shows: its preset, or a custom entry named by its label. */
export function remindSelectionOf(texts: ScheduleTexts | null, lists: ScheduleLists | null, value: unknown): ScheduleOption | null {
  if (!texts || !lists) return null;
  return selectionOf(lists.remindValues, value, (args) => remindLabel(texts, lists, args));
}
