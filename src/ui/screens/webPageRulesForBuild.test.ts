/*
 * Checks which addresses get the camera, and that the default chat page counts as a partner
 * origin, using the trust of the running build together with one pet's page.
 */
import { LIVE_VET_CHAT_URL } from '../../core/constants/supportPages';
import { mayUseCamera, pageTrustForBuild } from './webPageRulesForBuild';

const PET_PAGE = 'https://chat.vetpartner.example/pets/302?token=abc';
/**
 * The null entry has no origin, so it can match no address.
 */
const partnerPages = [PET_PAGE, null];
const trust = pageTrustForBuild(partnerPages);

describe('the camera of the in-app web page', () => {
  // The page /pets/999 may load and shares the partner's origin, yet it is refused, because the
  // path has to match as well.
  it.each([
    ['the default chat page opened as the chat', LIVE_VET_CHAT_URL, true, true],
    ["a pet's own page, whatever its query", 'https://chat.vetpartner.example/pets/302?token=other#top', true, true],
    ['the same page not opened as the chat', LIVE_VET_CHAT_URL, false, false],
    ['another page of the partner', 'https://chat.vetpartner.example/pets/999', true, false],
    ['a page of the stand-in beside the chat', LIVE_VET_CHAT_URL.replace('live-vet-chat', 'site/termsOfService'), true, false],
    ['a look-alike host', 'https://chat.vetpartner.example.evil.example/pets/302', true, false],
    ['plain http of the partner', 'http://chat.vetpartner.example/pets/302', true, false],
    ['no address', '', true, false],
  ])('%s: %s', (_case, url, opensChat, allowed) => {
    expect(mayUseCamera(url, opensChat, partnerPages, trust)).toBe(allowed);
  });

  it("trusts the default chat page's messages as the partner's", () => {
    expect(pageTrustForBuild().partnerOrigins).toContain(new URL(LIVE_VET_CHAT_URL).origin);
  });
});
