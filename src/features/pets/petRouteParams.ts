import type { RecordId } from '../../core/navigation/routeParams';
import type { CreateReminderParams, ReminderCategoriesParams, RepeatReminderParams } from './reminders/editor/editorParams';
import type { ReminderDetailParams, ReminderParams } from './reminders/reminderRouteParams';

// The params each of this area's routes is opened with; the route's screen reads them typed.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    CreateReminder: CreateReminderParams;
    /** Without a folder: the first level of the inbox. */
    InboxDocs:
      | {
          folderId?: number;
          title?: string;
          chatBotUuid?: string;
          pickDocument?: boolean;
          toAction?: string;
          isFromDashboard?: boolean;
          /** Opens the folder with its add-file menu open. */
          fabAutoOpen?: boolean;
        }
      | undefined;
    Microchip: { petId: RecordId };
    /** From a family profile, `profileUuid` is that screen's, so a follow there reaches it. */
    PetProfile: { petId: RecordId; preCache?: unknown; uuid?: string; profileUuid?: string };
    /** Without a `petId` (or with -1) the form adds a pet; `uuid` is the pet page a save refreshes. */
    PetProfileDetail: { petId?: RecordId; uuid?: string; title?: string } | undefined;
    PetTag: { petId: RecordId; petName: string };
    /** Which of the tag's three family contacts is edited. */
    PetTagFamilyMember: { number: 1 | 2 | 3; petName: string };
    Reminder: ReminderParams;
    ReminderCategories: ReminderCategoriesParams;
    ReminderDetail: ReminderDetailParams;
    RepeatReminder: RepeatReminderParams;
    /** The upload destination chooser; it starts where the inbox stands. */
    SelectDestination: undefined;
    /** The inbox in move mode; the selection travels in the store. */
    SelectFileMoveDestination: undefined;
  }
}
