/*
 * Checks what a live-vet press opens for a given configuration, together with the event reported
 * for it. The first table covers the kind of decision and the event, the second the texts of the
 * no-access alert.
 */
import { decideLiveVetAccess, type LiveVetAccessConfiguration } from './liveVetAccess';

const texts = { title: 'Live Vet', body: 'Requires an insured pet.', primaryText: 'OK' };

describe('decideLiveVetAccess', () => {
  // Type 1 opens the web chat and any other type, even 0 or a missing one, the chat kit. The
  // vendor is worked out apart from access, so a refused press with type 1 still reports
  // "WhiskerDocs".
  it.each<[string, LiveVetAccessConfiguration, string, string, string]>([
    ['the web-chat partner', { HasAccess: true, liveVetType: 1 }, 'webChat', 'Yes', 'WhiskerDocs'],
    ['the chat kit of another partner', { HasAccess: true, liveVetType: 2 }, 'chatKit', 'Yes', 'VPM'],
    ['the chat kit without a partner', { HasAccess: true, liveVetType: 0 }, 'chatKit', 'Yes', ''],
    ['the chat kit with the type missing', { HasAccess: true }, 'chatKit', 'Yes', ''],
    ['no access with a partner', { HasAccess: false, liveVetType: 1 }, 'noAccess', 'No', 'WhiskerDocs'],
    ['no access without a partner', { HasAccess: false, liveVetType: 0 }, 'noAccess', 'No', ''],
  ])('%s', (_case, configuration, kind, provided, vendor) => {
    const decision = decideLiveVetAccess(configuration, texts);
    expect(decision.kind).toBe(kind);
    expect(decision.event).toEqual({ 'Live Vet Access provided': provided, 'Vendor assigned': vendor });
  });

  // An empty, null or absent text falls back to the app's own, each field by itself.
  it.each<[string, LiveVetAccessConfiguration, { title: string; body: string }]>([
    ['empty texts', { HasAccess: false, ErrorTitle: '', ErrorMessage: '' }, { title: 'Live Vet', body: 'Requires an insured pet.' }],
    ['missing texts', { HasAccess: false, ErrorTitle: null }, { title: 'Live Vet', body: 'Requires an insured pet.' }],
    ['its own texts', { HasAccess: false, ErrorTitle: 'Paused', ErrorMessage: 'Call us.' }, { title: 'Paused', body: 'Call us.' }],
  ])('the no-access alert with %s', (_case, configuration, shown) => {
    const decision = decideLiveVetAccess(configuration, texts);
    // The kind check narrows the union so that the alert can be read. For another kind the
    // expression is false, and the comparison fails.
    expect(decision.kind === 'noAccess' && decision.alert).toEqual({ ...shown, primaryText: 'OK' });
  });
});
