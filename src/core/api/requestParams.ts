/** What a caller passes with a request; every field is optional. */
export interface RequestParams {
  get?: Record<string, string | number | boolean | null | undefined>;
  post?: unknown;
  delete?: unknown;
  headers?: Record<string, string>;
}

export type Dispatch = (action: { type: string }) => unknown;

export const noDispatch: Dispatch = () => undefined;
