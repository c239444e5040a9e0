import { writeSequence } from '../../../core/api/writeSequence';
import type { EnabledInformation } from '../../../core/session/sessionTypes';

export const ENABLE_PATH = 'api/Social/User/Enable';
export const DIRECT_ENABLE_PATH = 'api/Social/User/DirectEnable';

/** A save of the whole settings record (a disable too), or the turning on of the public profile. */
export type SettingsWrite = { path: typeof ENABLE_PATH; record: EnabledInformation } | { path: typeof DIRECT_ENABLE_PATH; record: object };

/** The identity of an enable, from the settings or the activation dialog alike: it is one write. */
export const ENABLE_WRITE = 'enable';

// Every save, enable and disable sets the customer's one settings record, so a later one forgets a
// lost earlier one: a lost disable, then an enable, then a disable again is a new disable.
export const settingsWrites = writeSequence<SettingsWrite>((sent) => ({ path: sent.body.path, params: { post: sent.body.record } }), {
  oneRecord: true,
});
