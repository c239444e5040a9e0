/*
 * Checks what the badge grid, the levels and the badge detail show after a failed read. Components
 * are drawn with a real test store, and the outcomes of reads are played in as plain actions, with
 * or without loaded data before the failure. In each case the failure text must replace the
 * placeholders, stored content must survive, and the retry must reach the right callback or
 * loader.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { renderWithStore } from '../../../testing/renderWithStore';
import { AchievementDetailScreen } from './AchievementDetailScreen';
import { BadgesTab, LevelsTab } from './AchievementTabs';

// Only the detail's loader is replaced; the rest of the module stays real. The fake returns a
// plain action, so drawing the detail starts no read and the test's own actions decide the
// outcome.
jest.mock('../achievementActions', () => ({
  ...jest.requireActual('../achievementActions'),
  loadAchievementDetail: jest.fn(() => ({ type: 'TEST_LOAD_DETAIL' })),
}));

const failed = (type: string): Action => ({ type, cached: false });
/**
 * The two ids differ on purpose: the app has a picture for badge 4 and none for badge 99.
 */
const badges: Action = {
  type: actionTypes.ACHIEVEMENT_LOADED,
  data: {
    Achievements: [
      { Id: 4, Title: 'Pack Leader' },
      { Id: 99, Title: 'Trailblazer' },
    ],
    BadgesText: '1 of 2',
  },
};
const levels: Action = { type: actionTypes.ACHIEVEMENT_LEVEL_LOADED, data: { AchievementLevels: [{ Id: 2, Title: 'Good Boy' }] } };
/**
 * The id equals the achievementId in drawDetail's route, so this is the badge the screen is asked
 * to show.
 */
const detail: Action = { type: actionTypes.ACHIEVEMENT_DETAIL_LOADED, achievementId: 99, data: { Id: 99, Title: 'Trailblazer' } };

/**
 * The actions are dispatched after the screen is drawn and in the given order, so a failure placed
 * last meets whatever was stored before it.
 */
function drawDetail(after: Action[]) {
  const inputs = {
    navigation: { setOptions: jest.fn(), goBack: jest.fn() },
    route: { params: { achievementId: 99, profileId: 5501 } },
  } as unknown as ScreenInputs<'AchievementDetail'>;
  const view = renderWithStore(<AchievementDetailScreen {...inputs} />);
  act(() => after.forEach((action) => view.store.dispatch(action)));
  return view;
}

describe('the achievement screens after a failed read', () => {
  // The placeholders shimmer and the progress bar moves on timers of their own.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Functions rather than elements, so that each row of the table can be drawn with its own fresh
  // onRetry mock.
  const badgesTab = (onRetry: () => void) => <BadgesTab onOpen={jest.fn()} onRetry={onRetry} />;
  const levelsTab = (onRetry: () => void) => <LevelsTab onRetry={onRetry} />;

  // The last two columns belong together: an action that stores data before the failure, and a
  // title from that data which must still be on show. Both are null where nothing was loaded.
  it.each<[string, string, (onRetry: () => void) => ReactElement, string, Action | null, string | null]>([
    ['the badge grid', 'nothing', badgesTab, actionTypes.FAILED_TO_LOAD_ACHIEVEMENT, null, null],
    ['the badge grid', 'the badges', badgesTab, actionTypes.FAILED_TO_LOAD_ACHIEVEMENT, badges, 'Pack Leader'],
    ['the levels', 'nothing', levelsTab, actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_LEVEL, null, null],
    ['the levels', 'the levels', levelsTab, actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_LEVEL, levels, 'Good Boy'],
  ])(
    '%s, showing %s, say that a read failed and keep what they show, with a way to try again',
    (_tab, _shown, draw, type, before, kept) => {
      const onRetry = jest.fn();
      const { store } = renderWithStore(draw(onRetry));
      act(() => {
        if (before) store.dispatch(before);
        store.dispatch(failed(type));
      });
      // One pattern serves both tabs, since each has its own wording for the failure.
      expect(screen.getByTestId('achievementsLoadFailed')).toHaveTextContent(/^We couldn’t load (these badges|the levels)\./);
      expect(screen.queryByTestId('badgePlaceholders')).toBeNull();
      if (kept) expect(screen.getByText(kept)).toBeTruthy();
      fireEvent.press(screen.getByText('TRY AGAIN'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a badge the app has no picture of as a plain medal, not an empty square', () => {
    const { store } = renderWithStore(<BadgesTab onOpen={jest.fn()} onRetry={jest.fn()} />);
    act(() => {
      store.dispatch(badges);
    });
    // The search by props can match the component and the views beneath it for a single medal, so
    // the test asks for some or none instead of an exact count.
    expect(screen.getByTestId('badge-99').findAllByProps({ testID: 'plainBadge' })).not.toHaveLength(0);
    expect(screen.getByTestId('badge-4').findAllByProps({ testID: 'plainBadge' })).toHaveLength(0);
  });

  it.each<[string, Action[], boolean]>([
    ['in place of the placeholders when nothing was stored', [], false],
    ['under the stored badge it keeps', [detail], true],
  ])('the detail says a failed read %s, with a way to try again', (_case, before, kept) => {
    drawDetail([...before, failed(actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_DETAIL)]);
    expect(screen.getByText('We couldn’t load this badge.')).toBeTruthy();
    expect(screen.queryByTestId('achievementDetailPlaceholders')).toBeNull();
    // Compares presence with the expected flag, so one line covers both the kept badge and the
    // empty case.
    expect(screen.queryByText('Trailblazer') !== null).toBe(kept);
    const { loadAchievementDetail } = jest.requireMock('../achievementActions') as { loadAchievementDetail: jest.Mock };
    // Forgets the call made when the screen was drawn, so the assertion below can be met only by
    // the press. The fake's implementation survives mockClear.
    loadAchievementDetail.mockClear();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(loadAchievementDetail).toHaveBeenCalledWith({ achievementId: 99, profileId: 5501 });
  });
});
