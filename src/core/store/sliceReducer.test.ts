/*
 * Checks `sliceReducer` on a small counter: its start, its own types, foreign types and the list
 * of types it handles.
 */
import { sliceReducer } from './sliceReducer';

describe('sliceReducer', () => {
  const counter = sliceReducer(
    { count: 0 },
    {
      ADDED: (state, action) => ({ count: state.count + Number(action.by) }),
      RESET: () => ({ count: 0 }),
    },
  );

  it('starts at its initial record and answers its own types', () => {
    const start = counter(undefined, { type: '@@INIT' });
    expect(start).toEqual({ count: 0 });
    expect(counter(start, { type: 'ADDED', by: 2 })).toEqual({ count: 2 });
  });

  it('returns the very same record for a type it does not handle', () => {
    const state = { count: 5 };
    // `toBe` compares identity: an equal copy would fail, because selectors returning the record
    // would see a change.
    expect(counter(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('names the types it handles, for the root reducer', () => {
    expect(counter.handledTypes).toEqual(['ADDED', 'RESET']);
  });
});
