/*
 * Checks the pure helpers behind the dashboard: greeting, carousel, card texts, block order and
 * the weather's picture, address and temperature. Nothing is rendered or requested; each case
 * passes plain values and compares the result. The expected texts are the en_US strings, so a
 * changed wording there fails these tests as well.
 */
import type { Pet } from '../../../core/session/sessionTypes';
import { uiStrings } from '../../../core/strings';
import { carouselElevation, carouselItemMotion, snappedIndex } from './carouselMotion';
import {
  ADD_PET_OPTION_ID,
  carouselItems,
  carouselStartIndex,
  dashboardBlocks,
  greetingText,
  petInitials,
  policyLine,
  postPromptParts,
} from './dashboardTexts';
import { weatherIconUrl, weatherRequestUrl, temperatureText } from './weatherRecord';
import { weatherPicture } from './weatherIcons';

const i18n = uiStrings.en_US;
/**
 * The cast lets a pet carry three fields only; the post prompt reads no more than the name and the
 * length of the list.
 */
const pet = (Name: string, Id = 1) => ({ Id, Name, PetTypeId: 12 }) as Pet;

describe('the greeting', () => {
  // The hours sit on both sides of each limit: 12 is the last morning hour and 14 the last
  // afternoon one.
  it.each<[number, string]>([
    [0, 'Good Morning, Jordan!'],
    [12, 'Good Morning, Jordan!'],
    [13, 'Good Afternoon, Jordan!'],
    [14, 'Good Afternoon, Jordan!'],
    [15, 'Good Evening, Jordan!'],
    [23, 'Good Evening, Jordan!'],
  ])('at %i:00', (hour, text) => {
    expect(greetingText(hour, 'Jordan', i18n)).toBe(text);
  });
});

describe('the pet carousel', () => {
  // Even counts show the half going up: 4 items give (4 - 1) / 2 = 1.5, so index 2.
  it.each<[number, number]>([
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [6, 3],
  ])('starts %i items at index %i', (count, index) => {
    expect(carouselStartIndex(count)).toBe(index);
  });

  it('offers the add-pet option to a customer without pets', () => {
    for (const pets of [[], null]) {
      const items = carouselItems(pets, i18n);
      expect(items).toHaveLength(1);
      // `toMatchObject` compares just the listed fields; the null ones of the option are not
      // checked.
      expect(items[0]).toMatchObject({ Id: ADD_PET_OPTION_ID, Name: 'Add A Pet', Title: 'Add Pet', PetTypeId: 12, ImageUrl: '' });
    }
  });

  it('draws the current item largest, its neighbours at 0.75, and shifts the outer ones unevenly', () => {
    const motion = carouselItemMotion(3, 133);
    // Positions 1 to 5 times 133, centred on item 3 at 399.
    expect(motion.inputRange).toEqual([133, 266, 399, 532, 665]);
    // Scrolled so that the item is two to the right, one to the right, current, one and two to the left.
    expect(motion.scale).toEqual([0.6, 0.75, 1, 0.75, 0.6]);
    // With a width of 133: -133 - 100 = -233, 50 - 133 = -83, and on the other side 133 - 50 = 83,
    // 133 + 110 = 243.
    expect(motion.shift).toEqual([-233, -83, 0, 83, 243]);
    expect([0, 1, 2, 3, 4].map((index) => carouselElevation(index, 1))).toEqual([1, 2, 1, 0, 0]);
    // 140 / 133 is about 1.05 and rounds to 1; an offset before the start or past the end is held
    // to the first or the last of the three items.
    expect([snappedIndex(140, 3), snappedIndex(-50, 3), snappedIndex(9999, 3)]).toEqual([1, 0, 2]);
  });

  it.each<[string | null, string]>([
    ['Bo', 'Bo'],
    ['B', 'B'],
    ['Biscuit', 'Bi'],
    [null, ''],
  ])('writes the initials of %s', (name, initials) => {
    expect(petInitials(name)).toBe(initials);
  });
});

describe('the card texts', () => {
  it.each<[string, Pet[] | null, string]>([
    ['one pet', [pet('Rex')], "What's Rex up to today?"],
    ['two pets', [pet('Rex'), pet('Miso', 2)], "What's the Fur Family up to today?"],
    ['no pets', [], "What's the Fur Family up to today?"],
    ['an absent list', null, "What's the Fur Family up to today?"],
  ])('the post prompt for %s', (_case, pets, text) => {
    const parts = postPromptParts(pets, i18n);
    // The parts carry no spaces of their own at the joints, so the test puts them in.
    expect(`${parts.opening} ${parts.name} ${parts.closing}`).toBe(text);
  });

  it.each<[number, string]>([
    [0, 'No Policies'],
    [1, '1 Active Policy'],
    [2, '2 Active Policies'],
  ])('the policy line for %i', (count, text) => {
    expect(policyLine(count, i18n)).toBe(text);
  });

  it('orders the blocks, with the claim and the cover picture last and only when there is one', () => {
    // Comparing whole arrays fixes the order as well as the content, so moving a block fails here.
    const always = ['header', 'postPrompt', 'achievements', 'nearbyPets', 'upcomingReminders', 'exploreCategories', 'toolkit'];
    expect(dashboardBlocks({ hasLatestClaim: false, hasCoverPicture: false })).toEqual(always);
    expect(dashboardBlocks({ hasLatestClaim: true, hasCoverPicture: true })).toEqual([...always, 'latestClaim', 'coverPicture']);
  });
});

describe('the weather', () => {
  // An empty code gives no picture even with an address at hand. "12d" is not in the local table,
  // and "constructor" must not be found there as an inherited property.
  it.each<[string | null, string | undefined, string | null]>([
    [null, undefined, null],
    ['', 'https://weather.example/img/w/.png', null],
    ['10n', 'https://weather.example/img/w/10n.png', 'local'],
    ['12d', 'https://weather.example/img/w/12d.png', 'remote'],
    ['constructor', 'https://weather.example/img/w/constructor.png', 'remote'],
  ])('picks the picture of %s', (icon, iconUrl, kind) => {
    expect(weatherPicture(icon, iconUrl)?.kind ?? null).toBe(kind);
  });

  // The first address ends in the API path, which is cut off before "img/w/" is added; the second
  // has no such ending and keeps its whole path.
  it.each<[string, string]>([
    ['https://api.weather.example/data/2.5/weather', 'https://api.weather.example/img/w/10d.png'],
    ['http://127.0.0.1:8085/__services/weather', 'http://127.0.0.1:8085/__services/weather/img/w/10d.png'],
  ])('finds the service pictures beside %s', (weatherUrl, iconUrl) => {
    expect(weatherIconUrl(weatherUrl, '10d')).toBe(iconUrl);
  });

  it('escapes the icon code in its picture address and writes the temperature with the ordinal sign', () => {
    // The slash and the question mark are escaped, so the code stays one path segment and cannot
    // start a query.
    expect(weatherIconUrl('https://w.example/data/2.5/weather', '../x?')).toBe('https://w.example/img/w/..%2Fx%3F.png');
    expect(temperatureText(-0.2, i18n.dashboard.weather)).toBe('0\u00ba');
    // The address already has a query, so the rest is joined with "&" instead of a second "?".
    expect(weatherRequestUrl('https://w.example/q?v=1', { zip: '97 205' }, i18n.dashboard.weather, 'k')).toBe(
      'https://w.example/q?v=1&zip=97%20205&units=imperial&appid=k',
    );
  });
});
