import { refusedEnvelope, validEnvelope } from '../envelope';
import { jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { actorOf, bodyOf, familyOf, networkOf, refuseWhenAsked } from './connectShared';
import { signedInAccount } from './params';

// The customer's own Connect settings. Only the name and the public switch are taken from a
// body: the pictures change through their own operations, and `EnabledByAdmin` is the back
// end's to set, never the customer's.

const NAME_LIMIT = 50;

/** Saves the name and the switch of the signed-in customer; a new name shows on the own posts. */
function saveSettings(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'userEnable');
  const body = bodyOf(ctx);
  if (typeof body.Enabled !== 'boolean') return jsonReply(400, refusedEnvelope('Enabled must be true or false.'));
  if (typeof body.Name !== 'string') return jsonReply(400, refusedEnvelope('Name must be a text.'));
  const name = body.Name.trim();
  if (name === '' || name.length > NAME_LIMIT) return jsonReply(400, refusedEnvelope(`Name must hold 1 to ${NAME_LIMIT} characters.`));

  account.enabledInformation = { ...account.enabledInformation, Enabled: body.Enabled, Name: name };
  const family = familyOf(network, actorOf(ctx));
  if (family) family.name = name;
  return jsonReply(200, validEnvelope(account.enabledInformation));
}

export const connectSettingsRoutes: Route[] = [{ method: 'POST', path: 'api/Social/User/Enable', auth: 'bearer', handler: saveSettings }];
