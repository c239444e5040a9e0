import * as actionIndex from '../../../core/actionIndex';

/**
 * The creators of the action index that a control may use. Some of them belong to features
 * that are added later, so every one is optional and is checked before it is called.
 */
export function indexCreators<Creators extends object>(): Partial<Creators> {
  return actionIndex as unknown as Partial<Creators>;
}
