import { STAND_IN_ORIGIN } from './standInOrigin';

/** Where the dev environment finds its back end when no host is configured. */
export function defaultOrigin(): string {
  return STAND_IN_ORIGIN;
}
