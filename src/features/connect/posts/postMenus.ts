import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import type { AppDispatch } from '../../../core/action';
import { hideAlert, showAlert } from '../../../core/common/commonActions';
import { fillPlaceholder, type UiStrings } from '../../../core/strings';
import { blockUser, type BlockUserArgs } from '../relationActions';

/** One choice of a post's or a comment's menu. */
export interface MenuEntry {
  label: string;
  run: () => void;
}

/** The menu of a post or a comment: Cancel first, then the entries; the first entry may be marked destructive. */
export function useEntriesSheet(cancel: string) {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (entries: MenuEntry[], firstDestructive = false) =>
      showActionSheetWithOptions(
        {
          options: [cancel, ...entries.map((entry) => entry.label)],
          cancelButtonIndex: 0,
          ...(firstDestructive ? { destructiveButtonIndex: 1 } : {}),
        },
        (index) => {
          if (index !== undefined && index > 0) entries[index - 1]?.run();
        },
      ),
    [cancel, showActionSheetWithOptions],
  );
}

export interface ConfirmTexts {
  title: string;
  body: string;
  primaryText: string;
  secondaryText: string;
}

/** Asks before a change that cannot be taken back; the first button closes the dialog and makes it. */
export function confirmFirst(dispatch: AppDispatch, texts: ConfirmTexts, confirmed: () => void): void {
  void dispatch(
    showAlert({
      ...texts,
      primaryAction: () => {
        void dispatch(hideAlert());
        confirmed();
      },
      secondaryAction: () => void dispatch(hideAlert()),
    }),
  );
}

/** Asks before blocking the named person, from a post or a comment. */
export function confirmBlock(dispatch: AppDispatch, i18n: UiStrings, name: string, block: BlockUserArgs): void {
  const dialog = i18n.connect.blockUserDialog;
  const texts = {
    title: dialog.title,
    body: fillPlaceholder(dialog.body, name),
    primaryText: dialog.primary,
    secondaryText: dialog.secondary,
  };
  confirmFirst(dispatch, texts, () => void dispatch(blockUser(block)));
}
