import type { SharedControlCreators } from '../ui/components/support/creatorsContext';
import * as actionIndex from './actionIndex';

/**
 * The action index as the shared controls' creators (`SharedCreatorsProvider`): the type check
 * holds every creator the controls call to the control's own signature.
 */
export const sharedControlCreators: SharedControlCreators = actionIndex;
