import { actionTypes } from '../../core/actionTypes';
import { achievementReducer, initialAchievementState } from './achievementReducer';

describe('achievementReducer', () => {
  const upcoming = [{ Id: 13 }];

  it('keeps the upcoming achievements and the level as the back end gave it, without "#"', () => {
    const state = achievementReducer(initialAchievementState, {
      type: actionTypes.FUTURE_ACHIEVEMENT_LOADED,
      data: { Achievements: upcoming, LevelColor: 'f85f25', LevelTitle: 'Pup' },
    });
    expect(state).toEqual({ futureAchievements: upcoming, level: { levelColor: 'f85f25', levelTitle: 'Pup' } });
  });

  it.each([
    ['no achievements', { LevelColor: 'f85f25', LevelTitle: 'Pup' }],
    ['no colour', { Achievements: upcoming, LevelColor: '', LevelTitle: 'Pup' }],
    ['no title', { Achievements: upcoming, LevelColor: 'f85f25' }],
    ['no record', null],
  ])('leaves everything as it was for an upcoming-achievements answer with %s', (_case, data) => {
    expect(achievementReducer(initialAchievementState, { type: actionTypes.FUTURE_ACHIEVEMENT_LOADED, data })).toBe(
      initialAchievementState,
    );
  });

  it('takes the level of the levels answer with "#"', () => {
    const state = achievementReducer(initialAchievementState, {
      type: actionTypes.ACHIEVEMENT_LEVEL_LOADED,
      data: { LevelColor: '2fb3b4', LevelTitle: 'Top Dog', AchievementLevels: [] },
    });
    expect(state.level).toEqual({ levelColor: '#2fb3b4', levelTitle: 'Top Dog' });
  });

  it('starts over after a sign-out', () => {
    const state = { futureAchievements: upcoming, level: { levelColor: '#fff', levelTitle: 'Pup' } };
    expect(achievementReducer(state, { type: actionTypes.LOGGED_OUT })).toBe(initialAchievementState);
  });
});
