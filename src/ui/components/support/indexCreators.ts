import * as actionIndex from '../../../core/actionIndex';

export type { WithPending } from '../../../core/pendingCreators';

/**
 * The action index, as a control's default creators. Assign it to the control's creator
 * record (`const defaults: WithPending<FollowCreators> = indexCreators;`) so that the type
 * check holds every creator the index has to the control's signature; only the creators of
 * areas not built yet (`pendingCreators.ts`) may be missing.
 */
export const indexCreators = actionIndex;
