export interface ShareFileArgs {
  url: string;
  /** The file's name and extension (with its point), which name the shared copy. */
  name: string;
  extension: string;
  /** The share sheet's title. */
  title: string;
}

/** `refused`: not fetched at all (an address or type the app does not take); `failed`: fetched or shared without success. */
export type ShareOutcome = 'shared' | 'refused' | 'failed';
