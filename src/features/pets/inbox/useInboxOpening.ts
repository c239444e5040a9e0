import { useCallback, useEffect, useRef, useState } from 'react';

import { INBOX_DOCS } from '../../../core/constants/codeTables';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { UiStrings } from '../../../core/strings';
import { clearDocsData, clearTitles, getFolderData, removeInboxAndDocsFilter, removeLastDocsData } from './browseActions';
import { clearSelectedFiles, disableFileSelectMode, movingFileCancel } from './fileChangeActions';
import type { InboxParent } from './inboxDocsReducer';
import {
  selectDocsData,
  selectDocsParents,
  selectFileSelectMode,
  selectInboxShimmerShowing,
  selectMovingFilesDocsData,
  selectMovingFilesParents,
} from './inboxDocsSelectors';
import { useStoreReader } from './useStoreReader';

const LANDING = INBOX_DOCS.landing;

type InboxParams = NonNullable<ScreenInputs<'InboxDocs'>['route']['params']>;

/** How the screen was opened, kept for its whole life. */
export interface InboxOpening {
  folderId: number;
  title: string;
  isFromDashboard: boolean;
  fabAutoOpen: boolean;
  pickDocument: boolean;
  chatBotUuid: string | undefined;
  toAction: string | undefined;
  /** The browser's stack is shared: this screen owns only the levels above those already there. */
  baseDepth: number;
}

const parentIdBelow = (parents: readonly InboxParent[]): number => parents[parents.length - 2]?.Id ?? LANDING;

/**
 * The levels an inbox screen owns: its first folder is opened when the screen comes and its levels
 * go with it; a back press leaves the top level, and the screen closes once it has none left.
 */
export function useInboxOpening({
  navigation,
  route,
  movingFileMode,
  i18n,
}: Pick<ScreenInputs<'InboxDocs' | 'SelectFileMoveDestination'>, 'navigation' | 'route'> & { movingFileMode: boolean; i18n: UiStrings }) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const texts = i18n.myAccount.inboxDocs;
  const browserLevels = useAppSelector(selectDocsData);
  const movingLevels = useAppSelector(selectMovingFilesDocsData);
  const shimmerShowing = useAppSelector(selectInboxShimmerShowing);
  const stack = movingFileMode ? movingLevels : browserLevels;

  const [opening] = useState<InboxOpening>(() => {
    const params: InboxParams = route.params ?? {};
    return {
      folderId: typeof params.folderId === 'number' ? params.folderId : LANDING,
      title: params.title || texts.title,
      isFromDashboard: params.isFromDashboard === true,
      fabAutoOpen: params.fabAutoOpen === true,
      pickDocument: params.pickDocument === true,
      chatBotUuid: params.chatBotUuid,
      toAction: params.toAction,
      baseDepth: movingFileMode ? 0 : browserLevels.length,
    };
  });

  const closing = useRef(false);
  const ownedLevels = useRef(false);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // This screen's own route, whichever stack holds it and whatever lies above it.
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (opening.isFromDashboard) dispatch(clearTitles());
    const firstTitle = movingFileMode ? texts.moveFiles.title : opening.title;
    const parent: InboxParent = { Id: movingFileMode ? LANDING : opening.folderId, IsReadOnly: false, Name: opening.title };
    void dispatch(getFolderData({ i18n, movingFileMode, parent, title: firstTitle }));
    return () => {
      if (movingFileMode) return;
      if (opening.baseDepth === 0) {
        dispatch(clearDocsData());
        dispatch(clearTitles());
        return;
      }
      // Another inbox screen lies underneath: only this screen's levels go.
      for (let depth = read(selectDocsData).length; depth > opening.baseDepth; depth -= 1) {
        dispatch(removeLastDocsData({ movingFileMode: false, parentRefreshId: parentIdBelow(read(selectDocsParents)) }));
      }
    };
    // Opened once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screen closes itself once its own levels are gone.
  useEffect(() => {
    if (stack.length > opening.baseDepth) ownedLevels.current = true;
    else if (ownedLevels.current && !shimmerShowing) close();
  }, [close, opening.baseDepth, shimmerShowing, stack.length]);

  const back = useCallback(() => {
    const parents = read(movingFileMode ? selectMovingFilesParents : selectDocsParents);
    dispatch(removeLastDocsData({ movingFileMode, parentRefreshId: parentIdBelow(parents) }));
    dispatch(removeInboxAndDocsFilter());
    if (read(selectFileSelectMode)) {
      dispatch(disableFileSelectMode());
      dispatch(clearSelectedFiles());
    }
    requestAnimationFrame(() => {
      if (movingFileMode && read(selectMovingFilesDocsData).length === 0) {
        void dispatch(movingFileCancel());
        dispatch(clearSelectedFiles());
        close();
      } else if (!movingFileMode && read(selectDocsData).length <= opening.baseDepth) {
        close();
      }
    });
  }, [close, dispatch, movingFileMode, opening.baseDepth, read]);

  return { opening, stack, close, back };
}
