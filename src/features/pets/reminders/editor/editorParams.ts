/** A category as the categories screen hands it to the editor: the chosen item with its group's facts. */
export type SelectedCategoryParam = {
  Id: number;
  Name: string;
  PictureUrl?: string | null;
  Color?: string;
  GroupId?: number;
  GroupName?: string;
};

/** The reminder a card opens: the editor loads it again by `Id`, and shows a completed one's `Notes`. */
export type OpenedReminder = {
  Id: number;
  Notes?: string | null;
};

export type CreateReminderParams = {
  title: string;
  isNewReminder?: boolean;
  selectedCategory?: SelectedCategoryParam;
  reminder?: OpenedReminder;
  /** Passed along by the card; the editor goes by the loaded reminder's status. */
  isCompleted?: boolean;
};

/** Without either flag: the category rows of the editor's category cell. */
export type ReminderCategoriesParams = { displayLikeCard?: boolean; displaySubCategories?: boolean } | undefined;

export type RepeatReminderParams = { title: string; isRemind?: boolean };
