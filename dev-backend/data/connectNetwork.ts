// The Connect network of the stand-in: families with their pets, photo posts with captions,
// tags, places, comments and replies, likes and follows. The demo customer (5501) follows some
// families and wrote some posts; the second customer (5702) is one of the families.

export const DEMO_SOCIAL_ID = 5501;
export const SECOND_SOCIAL_ID = 5702;

/** PetSpecies: 0 dog, 1 cat. */
export interface NetworkPet {
  /**
   * Post tags refer to pets by this id and discovery passes it on unchanged, so a new pet needs an
   * id outside 800–839 and 900–915, which discovery gives to its generated dogs and cats.
   */
  id: number;
  name: string;
  species: 0 | 1;
  /** The breed of the customers' own pets, as their pet records name it; others get one by the discovery seed. */
  breedId?: number;
}

export interface Family {
  id: number;
  name: string;
  /** A media name under `__services/media/connect/`, or null for the default picture. */
  picture: string | null;
  city: string;
  pets: NetworkPet[];
}

/**
 * Comments and replies lie in one flat list. A reply stores the id of its top-level comment in
 * parentId and repeats that comment's postId, so a post's whole thread can be picked out by postId
 * alone.
 */
export interface NetworkComment {
  id: number;
  postId: number;
  /** 0 for a top-level comment. */
  parentId: number;
  authorId: number;
  /** The text as typed; the wire paragraph is made when it is sent. */
  text: string;
  at: number;
  likes: Set<number>;
}

export interface NetworkPost {
  id: number;
  authorId: number;
  photo: string;
  /** One paragraph of post markup, mention anchors included. */
  caption: string;
  at: number;
  placeId: string | null;
  placeName: string | null;
  /** Tagged pets (by pet id) and people (by social id). */
  tagged: { id: number; isPet: boolean }[];
  likes: Set<number>;
}

/**
 * Working state made by seedConnectNetwork. follows and blocked hold no entry for a person until
 * one is added: the seed gives follows for 5501, 5702 and 6101 only, so looking up 6102 yields
 * undefined, not an empty set.
 */
export interface ConnectNetwork {
  families: Family[];
  posts: NetworkPost[];
  comments: NetworkComment[];
  /** follower id → the ids it follows. */
  follows: Map<number, Set<number>>;
  blocked: Map<number, Set<number>>;
  /**
   * Next free id above the main posts; with 25 of them seeded it starts at 8026. Take it and raise
   * it in one step, or two posts share an id and paging by id breaks.
   */
  nextPostId: number;
  nextCommentId: number;
  /** Operation names that answer with a refusal until switched back (a test control). */
  refusing: Set<string>;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Template rows. seedConnectNetwork copies each family and its pets, so renaming a pet in one
 * network leaves these rows and other networks unchanged.
 */
const FAMILIES: Family[] = [
  {
    id: DEMO_SOCIAL_ID,
    name: 'Jordan Rivera',
    picture: 'avatar-1',
    city: 'Portland',
    pets: [
      { id: 301, name: 'Biscuit', species: 0, breedId: 101 },
      { id: 302, name: 'Miso', species: 1, breedId: 203 },
    ],
  },
  {
    id: SECOND_SOCIAL_ID,
    name: 'Morgan Okafor',
    picture: 'avatar-2',
    city: 'Portland',
    pets: [{ id: 411, name: 'Pepper', species: 0, breedId: 104 }],
  },
  {
    id: 6101,
    name: 'Priya Natarajan',
    picture: 'avatar-3',
    city: 'Beaverton',
    pets: [
      { id: 611, name: 'Koda', species: 0 },
      { id: 612, name: 'Luna', species: 0 },
    ],
  },
  { id: 6102, name: 'Sam Whitfield', picture: 'avatar-4', city: 'Gresham', pets: [{ id: 621, name: 'Marmalade', species: 1 }] },
  { id: 6103, name: 'Elena Sokolova', picture: 'avatar-5', city: 'Salem', pets: [{ id: 631, name: 'Juniper', species: 0 }] },
  {
    id: 6104,
    name: 'Theo',
    picture: null,
    city: 'Vancouver',
    pets: [
      { id: 641, name: 'Smudge', species: 1 },
      { id: 642, name: 'Olive', species: 1 },
    ],
  },
  { id: 6105, name: 'Avery Chen', picture: 'avatar-6', city: 'Tigard', pets: [{ id: 651, name: 'Snowball', species: 1 }] },
];

/**
 * Builds a person's mention, with the social id in profile-id rather than in the link. The shown
 * name is free text, so a caption may use just a first name, but it enters the markup as it is and
 * must hold no tags.
 */
const person = (id: number, name: string) => `<a class="mention" profile-id="${id}" href="#">${name}</a>`;
/**
 * A pet's mention carries its id in the link's Petid parameter instead, so code that reads
 * mentions has to handle both forms.
 */
const pet = (id: number, name: string) => `<a class="mention" href="/Pet/Profile?Petid=${id}">${name}</a>`;

interface PostSeed {
  author: number;
  photo: number;
  /**
   * Markup without the paragraph tags, which the seed adds; an empty caption becomes an empty
   * paragraph, not an empty string.
   */
  caption: string;
  /**
   * Age in milliseconds at seeding. It must shrink from row to row in POSTS, since ids follow the
   * row order and have to rise with time.
   */
  ago: number;
  place?: [string, string];
  tagged?: { id: number; isPet: boolean }[];
  likes?: number[];
}

// Newest last; ids grow with time, as the feeds page by post id.
const POSTS: PostSeed[] = [
  { author: 6103, photo: 5, caption: 'First snow of the year and Juniper will not come inside.', ago: 40 * DAY, likes: [6101, 6102] },
  { author: 6105, photo: 7, caption: 'Caught mid-stretch.', ago: 33 * DAY, likes: [6104] },
  {
    author: 6101,
    photo: 8,
    caption: `Beach day with ${person(6103, 'Elena')}!`,
    ago: 29 * DAY,
    place: ['pl-cannon-beach', 'Cannon Beach'],
    likes: [6103, DEMO_SOCIAL_ID],
  },
  { author: 6104, photo: 2, caption: 'Smudge found the warmest spot in the house again.', ago: 26 * DAY, likes: [] },
  {
    author: 6102,
    photo: 4,
    caption: 'Golden hour, golden cat.',
    ago: 21 * DAY,
    tagged: [{ id: 621, isPet: true }],
    likes: [6101, 6103, 6105],
  },
  {
    author: DEMO_SOCIAL_ID,
    photo: 3,
    caption: `Biscuit met ${pet(611, 'Koda')} and ${pet(612, 'Luna')} at the coast.`,
    ago: 18 * DAY,
    tagged: [
      { id: 301, isPet: true },
      { id: 611, isPet: true },
      { id: 612, isPet: true },
    ],
    likes: [6101],
  },
  {
    author: 6103,
    photo: 1,
    caption: 'Park loop done, nap pending.',
    ago: 15 * DAY,
    place: ['pl-laurelhurst', 'Laurelhurst Park'],
    likes: [DEMO_SOCIAL_ID],
  },
  {
    author: SECOND_SOCIAL_ID,
    photo: 5,
    caption: 'Pepper supervises the laundry.',
    ago: 12 * DAY,
    tagged: [{ id: 411, isPet: true }],
    likes: [6102],
  },
  { author: 6101, photo: 6, caption: 'Koda and the neighbour’s cat have reached an understanding.', ago: 10 * DAY, likes: [] },
  { author: 6105, photo: 4, caption: 'Snowball says good morning.', ago: 8 * DAY, likes: [6104, 6103] },
  {
    author: 6102,
    photo: 7,
    caption: `Marmalade vs. the new scratching post, round three. Thanks ${person(DEMO_SOCIAL_ID, 'Jordan')} for the tip!`,
    ago: 6 * DAY,
    likes: [DEMO_SOCIAL_ID, 6101],
  },
  {
    author: 6104,
    photo: 6,
    caption: 'Smudge and Olive share the sofa (for once).',
    ago: 5 * DAY,
    tagged: [
      { id: 641, isPet: true },
      { id: 642, isPet: true },
    ],
    likes: [],
  },
  { author: 6103, photo: 8, caption: 'Sandy paws everywhere.', ago: 4 * DAY, place: ['pl-sauvie', 'Sauvie Island Beach'], likes: [6101] },
  {
    author: DEMO_SOCIAL_ID,
    photo: 1,
    caption: 'Sunday walk with Biscuit.',
    ago: 3 * DAY,
    place: ['pl-forest-park', 'Forest Park'],
    tagged: [{ id: 301, isPet: true }],
    likes: [6103, 6102],
  },
  { author: 6101, photo: 5, caption: 'Luna is ready for winter.', ago: 2 * DAY, tagged: [{ id: 612, isPet: true }], likes: [6103] },
  { author: 6102, photo: 2, caption: 'Window watch, day 400.', ago: 30 * HOUR, likes: [6105] },
  { author: 6105, photo: 7, caption: '', ago: 20 * HOUR, likes: [] },
  {
    author: 6103,
    photo: 3,
    caption: `Juniper made a friend: ${pet(631, 'Juniper')} and ${person(6101, 'Priya')}’s pups.`,
    ago: 14 * HOUR,
    tagged: [
      { id: 631, isPet: true },
      { id: 6101, isPet: false },
    ],
    likes: [6101, 6102, 6104, 6105],
  },
  { author: 6104, photo: 4, caption: 'Olive’s favourite box.', ago: 9 * HOUR, likes: [] },
  {
    author: 6101,
    photo: 1,
    caption: 'Zoomies at the dog park!',
    ago: 6 * HOUR,
    place: ['pl-gabriel', 'Gabriel Park'],
    likes: [6103, 6105],
  },
  {
    author: DEMO_SOCIAL_ID,
    photo: 6,
    caption: 'Biscuit and Miso, finally friends.',
    ago: 4 * HOUR,
    tagged: [
      { id: 301, isPet: true },
      { id: 302, isPet: true },
    ],
    likes: [6101],
  },
  { author: 6102, photo: 4, caption: 'Marmalade approves of the new blanket.', ago: 3 * HOUR, likes: [6101, 6103] },
  { author: 6105, photo: 2, caption: 'Nap o’clock.', ago: 2 * HOUR, likes: [] },
  { author: 6103, photo: 5, caption: 'Morning frost walk.', ago: 90 * MINUTE, likes: [6101] },
  { author: 6101, photo: 8, caption: `Koda says hi to ${person(6102, 'Sam')}.`, ago: 40 * MINUTE, likes: [6102, 6103] },
];

interface CommentSeed {
  /**
   * Inserting a post anywhere but at the end of POSTS shifts the positions after it, so these
   * indexes must move as well. Index 17 means the post with id 8018.
   */
  post: number;
  author: number;
  text: string;
  /**
   * Keep it below the age of the post, and a reply's below its comment's: post 17 is 14 hours old,
   * its comment 12, the replies 10 and 8.
   */
  ago: number;
  replies?: { author: number; text: string; ago: number }[];
  likes?: number[];
}

// `post` is the index in POSTS.
const COMMENTS: CommentSeed[] = [
  { post: 2, author: 6103, text: 'Best day!', ago: 28 * DAY, likes: [6101] },
  { post: 4, author: 6101, text: 'That colour!', ago: 20 * DAY },
  {
    post: 5,
    author: 6101,
    text: 'Koda still talks about Biscuit.',
    ago: 17 * DAY,
    replies: [{ author: DEMO_SOCIAL_ID, text: 'Same here, let’s do it again soon.', ago: 16 * DAY }],
  },
  { post: 10, author: DEMO_SOCIAL_ID, text: 'Glad it helped!', ago: 5 * DAY },
  { post: 13, author: 6103, text: 'Forest Park is the best.', ago: 2 * DAY, likes: [DEMO_SOCIAL_ID] },
  {
    post: 17,
    author: 6101,
    text: 'They were adorable together.',
    ago: 12 * HOUR,
    replies: [
      { author: 6103, text: 'Next week again?', ago: 10 * HOUR },
      { author: 6101, text: 'Deal!', ago: 8 * HOUR },
    ],
  },
  { post: 19, author: 6105, text: 'So much energy!', ago: 5 * HOUR, likes: [6101, 6103] },
  { post: 20, author: 6102, text: 'Told you they would get along.', ago: 3 * HOUR },
  { post: 24, author: DEMO_SOCIAL_ID, text: 'Hi Koda!', ago: 20 * MINUTE },
];

// Older posts of one family, so that a profile's feed runs past its first page of ten. Their
// ids lie below the main list's, as the feeds page by post id, and they are older than all of it.
const ARCHIVE_AUTHOR = 6101;
/**
 * Family 6101 has five posts in POSTS; these eight bring its profile to 13, so the second page
 * holds three.
 */
const ARCHIVE: { photo: number; caption: string }[] = [
  { photo: 3, caption: 'Koda’s first swim.' },
  { photo: 6, caption: 'Luna and the garden hose.' },
  { photo: 1, caption: 'Trail day.' },
  { photo: 8, caption: 'Two tired pups.' },
  { photo: 5, caption: 'Rainy window, sleepy dogs.' },
  { photo: 2, caption: 'New collars!' },
  { photo: 4, caption: 'Koda guards the porch.' },
  { photo: 7, caption: 'Luna’s birthday cake (dog-safe).' },
];

/**
 * Ids and times rise together down the list: row 0 gets id 7001 and is 60 days old, row 7 gets
 * 7008 and is 53 days old. The oldest main post is 40 days old, so a list of more than 20 rows
 * would reach it.
 */
function archivePosts(now: number): NetworkPost[] {
  return ARCHIVE.map((seed, index) => ({
    id: 7001 + index,
    authorId: ARCHIVE_AUTHOR,
    photo: `post-${seed.photo}`,
    caption: `<p>${seed.caption}</p>`,
    at: now - (60 - index) * DAY,
    placeId: null,
    placeName: null,
    tagged: [],
    likes: new Set<number>(),
  }));
}

/**
 * Turns the seed tables into one network with times counted back from `now`, in milliseconds. Main
 * posts are built first, because comments look up their post ids by index; the archive is joined
 * only at the end, so it cannot disturb those indexes.
 */
export function seedConnectNetwork(now: number): ConnectNetwork {
  const posts: NetworkPost[] = POSTS.map((seed, index) => ({
    id: 8001 + index,
    authorId: seed.author,
    photo: `post-${seed.photo}`,
    caption: `<p>${seed.caption}</p>`,
    at: now - seed.ago,
    placeId: seed.place?.[0] ?? null,
    placeName: seed.place?.[1] ?? null,
    tagged: seed.tagged ?? [],
    likes: new Set(seed.likes ?? []),
  }));
  const comments: NetworkComment[] = [];
  // One counter serves comments and replies, so ids are unique across both. The twelve seeded
  // entries take 9001 to 9012, and the value left over, 9013, is returned as nextCommentId.
  let nextCommentId = 9001;
  for (const seed of COMMENTS) {
    // An index past the end of POSTS throws here.
    const postId = posts[seed.post].id;
    // Kept in a variable because the replies need it as parentId. The third seed gets 9003 on post
    // 8006, and its reply gets 9004 with parentId 9003.
    const id = nextCommentId++;
    comments.push({
      id,
      postId,
      parentId: 0,
      authorId: seed.author,
      text: seed.text,
      at: now - seed.ago,
      likes: new Set(seed.likes ?? []),
    });
    for (const reply of seed.replies ?? []) {
      comments.push({
        id: nextCommentId++,
        postId,
        parentId: id,
        authorId: reply.author,
        text: reply.text,
        at: now - reply.ago,
        likes: new Set(),
      });
    }
  }
  // The posts array is not sorted as a whole: 8001 to 8025 come first, then 7001 to 7008, so code
  // that needs id order must sort. nextPostId counts the main posts only, since the archive ids
  // lie in a lower range.
  return {
    families: FAMILIES.map((family) => ({ ...family, pets: family.pets.map((p) => ({ ...p })) })),
    posts: [...posts, ...archivePosts(now)],
    comments,
    follows: new Map([
      [DEMO_SOCIAL_ID, new Set([6101, 6103])],
      [SECOND_SOCIAL_ID, new Set([DEMO_SOCIAL_ID, 6102])],
      [6101, new Set([DEMO_SOCIAL_ID, 6103])],
    ]),
    blocked: new Map(),
    nextPostId: 8001 + posts.length,
    nextCommentId,
    refusing: new Set(),
  };
}
