/*
 * Derives address set, settings set and version text from the release channel by case-sensitive
 * substring search, so one compound name can give a different answer in each. The development flag
 * alone compares the whole text.
 */
import type { ServiceSetName, UrlSetName } from './buildSettings';

// The order matters: the first name the channel contains wins.
const URL_SET_ORDER: readonly Exclude<UrlSetName, 'dev'>[] = ['qa', 'staging', 'prod', 'test2', 'trel'];
/**
 * "prod" stands last here, so "prod-mirror" gets the mirror settings, while the address order,
 * which has no "mirror", gives it prod.
 */
const SERVICE_SET_ORDER: readonly Exclude<ServiceSetName, 'dev'>[] = ['qa', 'staging', 'test2', 'mirror', 'prod'];

export function chooseUrlSet(releaseChannel: string): UrlSetName {
  return URL_SET_ORDER.find((name) => releaseChannel.includes(name)) ?? 'dev';
}

export function chooseServiceSet(releaseChannel: string): ServiceSetName {
  return SERVICE_SET_ORDER.find((name) => releaseChannel.includes(name)) ?? 'dev';
}

/**
 * An empty channel counts as dev. A channel that matches nothing, such as "prod" or "mirror", gets
 * no suffix.
 */
export function versionSuffix(releaseChannel: string): string {
  if (!releaseChannel || releaseChannel.includes('dev')) return '-dev';
  if (releaseChannel.includes('qa')) return '-qa';
  if (releaseChannel.includes('staging')) return '-st';
  if (releaseChannel.includes('t2')) return '-t2';
  if (releaseChannel.includes('trel')) return '-trel';
  return '';
}

export function makeAppVersion(version: string, releaseChannel: string): string {
  return `v${version}${versionSuffix(releaseChannel)}`;
}

/** Only the exact production channel counts as a production build. */
export function isDevChannel(releaseChannel: string): boolean {
  return releaseChannel !== 'prod';
}
