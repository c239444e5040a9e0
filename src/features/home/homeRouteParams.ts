import type { Plain, RecordId } from '../../core/navigation/routeParams';
import type { AchievementLevelPill } from './achievementReducer';

// The params each of this area's routes is opened with; the route's screen reads them typed.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    AchievementDetail: { achievementId: RecordId; profileId: RecordId | null };
    Achievements: { avatar?: string | null; profileId: RecordId | null; levelPill?: Plain<AchievementLevelPill> } | undefined;
    Dashboard: undefined;
  }
}
