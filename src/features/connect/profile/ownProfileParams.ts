import type { RouteParamTable } from '../../../core/navigation/routeParams';
import type { EnabledInformation, Pet, SessionUser } from '../../../core/session/sessionTypes';
import { generateUUID } from '../../../core/utils/ids';

/**
 * The customer's own Connect profile as its openers outside Connect push it: with what the
 * session already knows as the `preCache`, so the page draws at once.
 */
export function ownProfileParams(
  user: SessionUser | null,
  pets: Pet[] | null,
  enabledInformation: EnabledInformation | null,
): RouteParamTable['ConnectProfile'] {
  const address = user?.Address;
  return {
    profileId: user?.SocialInfo?.Id ?? null,
    uuid: generateUUID(),
    preCache: {
      city: `${address?.City ?? ''}, ${address?.StateId ?? ''}`,
      cover: enabledInformation ? (enabledInformation.CoverPicture ?? null) : null,
      name: user?.SocialInfo?.Username,
      pets: pets ?? [],
      picture: user?.SocialInfo?.PictureUrl ?? null,
    },
  };
}
