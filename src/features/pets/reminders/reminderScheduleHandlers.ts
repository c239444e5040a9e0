/*
 * Handles the repeat and remind choices of the reminder form: making the option lists, choosing an
 * option, and changing the count or unit of a custom choice. Payloads are checked at run time, and
 * a malformed one returns the same state object. An accepted choice or pick is written twice, into
 * `newReminder` and into the selection, so both have to change together. The texts action has to
 * come first for labels, because a custom pick made without texts and lists gets an empty name.
 */
import { actionTypes } from '../../../core/actionTypes';
import type { Handlers } from '../../../core/store/sliceReducer';
import type { UiStrings } from '../../../core/strings';
import { isRecord, textOr } from '../../../core/utils/guards';
import {
  CUSTOM_OPTION_ID,
  remindLabel,
  remindPresets,
  repeatLabel,
  repeatPresets,
  scheduleListsOf,
  scheduleOf,
  scheduleTextsOf,
  type ReminderSchedule,
  type ScheduleLists,
  type ScheduleOption,
  type ScheduleUnit,
} from './reminderPresets';
import { wholeNumber } from './reminderRecords';
import type { ReminderState } from './reminderState';

/** What each action of the repeat and remind lists, and of their custom pickers, carries. */
export type ReminderSchedulePayloads = {
  [actionTypes.REPEAT_REMINDER_VALUES_INITIALIZED]: { texts: UiStrings['reminders'] };
  [actionTypes.REPEAT_REMINDER_CHANGED]: { repeat: ScheduleOption };
  [actionTypes.REMINDER_REMIND_CHANGED]: { remind: ScheduleOption };
  [actionTypes.PICKER_NUMBER_CHANGED]: { number: number };
  [actionTypes.PICKER_DATE_CHANGED]: { date: ScheduleUnit };
  [actionTypes.PICKER_REMINDER_NUMBER_CHANGED]: { number: number };
  [actionTypes.PICKER_TIME_CHANGED]: { time: ScheduleUnit };
};

/**
 * Null while either option list is null; `customPick` then has nothing to build a label from.
 */
export const listsOf = (state: ReminderState): ScheduleLists | null =>
  state.remindValues && state.repeatValues
    ? { remindValues: state.remindValues, repeatValues: state.repeatValues, pickerTimes: state.pickerTimes, pickerDates: state.pickerDates }
    : null;

type Picked = 'repeat' | 'remind';

/** A custom pick of count or unit: into the form's schedule and the selection, relabelled. */
function customPick(state: ReminderState, which: Picked, change: Partial<ReminderSchedule>, unitText?: string): ReminderState {
  const texts = state.scheduleTexts;
  const lists = listsOf(state);
  const field = which === 'repeat' ? 'Repeat' : 'Remind';
  const fallback = which === 'repeat' ? repeatPresets.DAILY : remindPresets.HOUR_BEFORE;
  // The preset is used only when the form holds no schedule. With a form schedule present, picking
  // count 3 replaces `Number` with 3 and leaves its other fields as they were.
  const next = { ...(state.newReminder[field] ?? fallback), ...change };
  const selectedKey = which === 'repeat' ? 'repeatSelected' : 'remindSelected';
  const selected = state[selectedKey];
  const label = which === 'repeat' ? repeatLabel : remindLabel;
  // Count picks pass no `unitText`, so the label has to be worked out from `LapseType` and the
  // lists.
  const name =
    texts && lists
      ? label(texts, lists, { count: next.Number, lapseType: next.LapseType, recurringType: next.RecurringType, unitText })
      : '';
  // `selected` is spread after the default id and `isCustom`, so an existing selection keeps its
  // own, while `name` and `value` are replaced. The selection's value starts from its previous
  // value, and from `next` only when it has none.
  return {
    ...state,
    newReminder: { ...state.newReminder, [field]: next },
    [selectedKey]: { id: CUSTOM_OPTION_ID, isCustom: true, ...selected, name, value: { ...(selected?.value ?? next), ...change } },
  };
}

/** A chosen preset, or the custom entry, which starts from `start` until its pickers change it. */
function chosen(option: ScheduleOption, start: ReminderSchedule, none: ReminderSchedule, customName: string | undefined) {
  // An option without a value counts as custom too. A value that `scheduleOf` cannot turn into a
  // schedule falls back to `none`.
  const custom = option.isCustom || !option.value;
  const value = custom ? start : (scheduleOf(option.value) ?? none);
  // A custom entry takes the name of the preset it starts from, or its own name while no texts are
  // stored. A preset option is kept as the same object.
  return { value, selection: custom ? { id: CUSTOM_OPTION_ID, isCustom: true, name: customName ?? option.name, value } : option };
}

/**
 * Accepts 1 to 99, both included; 0 and 100 give null, and the pickers then leave the state alone.
 */
const pickedNumber = (value: unknown): number | null => {
  const number = wholeNumber(value);
  return number !== null && number >= 1 && number <= 99 ? number : null;
};

/**
 * Only a numeric `value` is required; the name goes through `textOr`, so a missing one does not
 * reject the unit.
 */
const pickedUnit = (value: unknown): ScheduleUnit | null =>
  isRecord(value) && typeof value.value === 'number' ? { name: textOr(value.name), value: value.value } : null;

export const reminderScheduleHandlers: Handlers<ReminderState, ReminderSchedulePayloads> = {
  [actionTypes.REPEAT_REMINDER_VALUES_INITIALIZED]: (state, action) => {
    if (!isRecord(action.texts)) return state;
    const texts = scheduleTextsOf(action.texts);
    // The texts are stored beside the lists because later custom picks build their labels from
    // them.
    return { ...state, ...scheduleListsOf(texts), scheduleTexts: texts };
  },
  [actionTypes.REPEAT_REMINDER_CHANGED]: (state, action) => {
    if (!isRecord(action.repeat)) return state;
    const { value, selection } = chosen(action.repeat, repeatPresets.DAILY, repeatPresets.NONE, state.scheduleTexts?.repeatNames.DAILY);
    // The count and unit picks belong to the previous choice, so choosing an option clears them.
    return {
      ...state,
      newReminder: { ...state.newReminder, Repeat: value },
      repeatSelected: selection,
      numberSelected: null,
      dateSelected: null,
    };
  },
  [actionTypes.REMINDER_REMIND_CHANGED]: (state, action) => {
    if (!isRecord(action.remind)) return state;
    const { value, selection } = chosen(
      action.remind,
      remindPresets.HOUR_BEFORE,
      remindPresets.NONE,
      state.scheduleTexts?.remindNames.HOUR_BEFORE,
    );
    return {
      ...state,
      newReminder: { ...state.newReminder, Remind: value },
      remindSelected: selection,
      remindNumberSelected: null,
      timeSelected: null,
    };
  },
  [actionTypes.PICKER_NUMBER_CHANGED]: (state, action) => {
    const number = pickedNumber(action.number);
    // `customPick` does not touch the picker's own field, so it is set on top of the result.
    return number === null ? state : { ...customPick(state, 'repeat', { Number: number }), numberSelected: number };
  },
  [actionTypes.PICKER_DATE_CHANGED]: (state, action) => {
    const unit = pickedUnit(action.date);
    return unit === null ? state : { ...customPick(state, 'repeat', { LapseType: unit.value }, unit.name), dateSelected: unit };
  },
  [actionTypes.PICKER_REMINDER_NUMBER_CHANGED]: (state, action) => {
    const number = pickedNumber(action.number);
    return number === null ? state : { ...customPick(state, 'remind', { Number: number }), remindNumberSelected: number };
  },
  [actionTypes.PICKER_TIME_CHANGED]: (state, action) => {
    const unit = pickedUnit(action.time);
    return unit === null ? state : { ...customPick(state, 'remind', { LapseType: unit.value }, unit.name), timeSelected: unit };
  },
};
