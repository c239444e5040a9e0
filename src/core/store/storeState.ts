/**
 * The store's slices, one field each. A slice's own module adds its field next to its reducer:
 *
 *     declare module '../../core/store/storeState' {
 *       interface StoreSlices {
 *         reminder: ReminderState;
 *       }
 *     }
 *
 * so the core names the whole state without importing any area, and every room reads it with the
 * same types. The root reducer is checked against this table: a slice added here without a
 * reducer, or a reducer without its field, fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each slice's module
export interface StoreSlices {}

export type StoreState = StoreSlices;

export type SliceKey = keyof StoreSlices;
