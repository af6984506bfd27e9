/**
 * The educational videos and recommended apps the fake serves: small made-up lists for France and
 * the United States, for iOS and Android. Names, texts and icons are invented for the fake.
 */

export type ContentCountry = 'FR' | 'US';
/**
 * Also the set of platforms checked at run time, through the list below, when apps are asked for.
 */
export type ContentPlatform = 'ios' | 'android';

export const CONTENT_COUNTRIES: readonly ContentCountry[] = ['FR', 'US'];
/**
 * `recommendedAppsOf` tests the platform it is given against this list, so a platform missing here
 * gets null instead of apps.
 */
export const CONTENT_PLATFORMS: readonly ContentPlatform[] = ['ios', 'android'];

/**
 * A video's subject. Both names go out with each video whatever the country asked for, so the
 * reader of the answer picks the language.
 */
interface Category {
  uuid: string;
  enName: string;
  frName: string;
}

/**
 * The category constants are shared between videos of both countries; `video` copies them into
 * each entry, so no two entries hold the same object.
 */
const SCIENCE: Category = {
  uuid: 'c0000000-0000-4000-8000-000000000001',
  enName: 'Science',
  frName: 'Sciences',
};
const MATHS: Category = { uuid: 'c0000000-0000-4000-8000-000000000002', enName: 'Maths', frName: 'Maths' };
const NATURE: Category = { uuid: 'c0000000-0000-4000-8000-000000000003', enName: 'Nature', frName: 'Nature' };
const LANGUAGES: Category = {
  uuid: 'c0000000-0000-4000-8000-000000000004',
  enName: 'Languages',
  frName: 'Langues',
};
const ART: Category = { uuid: 'c0000000-0000-4000-8000-000000000005', enName: 'Art', frName: 'Arts' };

/**
 * Builds one list entry, with `n` as the seed of its uuid and creation date, so `n` must differ
 * between videos. For n = 14 the uuid ends in 000000000014 and the date is 2024-06-14: year digit
 * 14 % 5 = 4, month 14 % 9 + 1 = 6, day 10 + 14 % 10. Months stay within 01 to 09 and days within
 * 10 to 19, so a whole, non-negative `n` gives a valid date. `duration` is hours then minutes: [1,
 * 5] means 65 minutes.
 */
function video(
  n: number,
  videoId: string,
  title: string,
  description: string,
  duration: [number, number],
  categories: Category[],
) {
  return {
    uuid: `m0000000-0000-4000-8000-${n.toString().padStart(12, '0')}`,
    videoId,
    title,
    description,
    createdAt: `202${n % 5}-0${(n % 9) + 1}-1${n % 10}T09:00:00.000Z`,
    durationHour: duration[0],
    durationMinute: duration[1],
    mediaCategoryList: categories.map((category) => ({ ...category })),
  };
}

/**
 * Built once when the module loads, then handed out only as copies. The French videos take numbers
 * 1 to 4 and the American ones 11 to 14, which keeps uuids distinct across countries.
 */
const MEDIA: Record<ContentCountry, ReturnType<typeof video>[]> = {
  FR: [
    video(
      1,
      'qdyFrVid001',
      'Pourquoi le ciel est bleu ?',
      'La lumière du soleil expliquée simplement.',
      [0, 7],
      [SCIENCE, NATURE],
    ),
    video(
      2,
      'qdyFrVid002',
      'Les fractions en pizza',
      'Partager une pizza pour comprendre les fractions.',
      [0, 12],
      [MATHS],
    ),
    video(
      3,
      'qdyFrVid003',
      'La vie secrète des fourmis',
      'Une journée dans une fourmilière.',
      [1, 5],
      [NATURE],
    ),
    video(
      4,
      'qdyFrVid004',
      'Dessiner un dragon en 5 étapes',
      'Un dragon, un crayon et un peu de patience.',
      [0, 18],
      [ART],
    ),
  ],
  US: [
    video(
      11,
      'qdyUsVid011',
      'Why is the sky blue?',
      'Sunlight explained in plain words.',
      [0, 6],
      [SCIENCE, NATURE],
    ),
    video(12, 'qdyUsVid012', 'Pizza fractions', 'Sharing a pizza to understand fractions.', [0, 11], [MATHS]),
    video(
      13,
      'qdyUsVid013',
      'Hello in ten languages',
      'Greetings from around the world.',
      [0, 9],
      [LANGUAGES],
    ),
    video(
      14,
      'qdyUsVid014',
      'Paper boats that float',
      'Fold a boat and test it in the bath.',
      [1, 2],
      [ART, SCIENCE],
    ),
  ],
};

/**
 * Draws a rounded square with one letter as an inline picture, so no icon has to be fetched. Both
 * arguments go into the markup unescaped, so they must hold no XML special characters.
 */
function svgIcon(colour: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${colour}"/>` +
    `<text x="32" y="43" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  // The encoding is needed because a raw # would start a URL fragment and cut the picture off at
  // the first colour; '#3f7de8' travels as %233f7de8.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A 24 x 24 green dot as PNG, for the apps whose icon comes as picture data. */
const PNG_DOT =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAATklEQVR42mP4TyXAQA+DfNYHoCGSDcI0gqBxDCQZgcc4BvJMwTSLBgaRagqaWdQ2iDxTkM0aNYj+Bg2+dDQo8xo1ixFqFmxULmoHshYBAKz/ocUdvKQfAAAAAElFTkSuQmCC';

/**
 * App categories carry names only, with no uuid, unlike those of the videos.
 */
const CATEGORY_MATHS = { enName: 'Maths', frName: 'Maths' };
const CATEGORY_READING = { enName: 'Reading', frName: 'Lecture' };
const CATEGORY_SCIENCE = { enName: 'Science', frName: 'Sciences' };
const CATEGORY_CODING = { enName: 'Coding', frName: 'Programmation' };

/**
 * What an app entry is made from. `icon` decides which icon field gets filled: 'svg' the link,
 * 'png' the picture data, 'none' neither. `colour` matters only for 'svg'. Null values reach the
 * answer as null.
 */
interface AppSeed {
  id: number;
  name: string | null;
  comment: string | null;
  slug: string;
  icon: 'svg' | 'png' | 'none';
  colour: string;
  categories: { enName: string; frName: string }[] | null;
}

/**
 * Ids start at 101 for France and 201 for the United States. App 204 has no name, comment, icon or
 * categories, so a reader meets every nullable field empty at once.
 */
const APPS: Record<ContentCountry, AppSeed[]> = {
  FR: [
    {
      id: 101,
      name: 'Calcul Express',
      comment: 'Le calcul mental en petits défis.',
      slug: 'calcul-express',
      icon: 'svg',
      colour: '#3f7de8',
      categories: [CATEGORY_MATHS],
    },
    {
      id: 102,
      name: 'Lis-moi une histoire',
      comment: 'Des contes à lire et à écouter.',
      slug: 'lis-moi',
      icon: 'png',
      colour: '#4caf50',
      categories: [CATEGORY_READING],
    },
    {
      id: 103,
      name: 'Petit Codeur',
      comment: null,
      slug: 'petit-codeur',
      icon: 'none',
      colour: '#9c27b0',
      categories: [CATEGORY_CODING, CATEGORY_MATHS],
    },
  ],
  US: [
    {
      id: 201,
      name: 'Number Garden',
      comment: 'Grow flowers by solving sums.',
      slug: 'number-garden',
      icon: 'svg',
      colour: '#e8863f',
      categories: [CATEGORY_MATHS],
    },
    {
      id: 202,
      name: 'Story Lantern',
      comment: 'Picture books read aloud.',
      slug: 'story-lantern',
      icon: 'png',
      colour: '#4caf50',
      categories: [CATEGORY_READING],
    },
    {
      id: 203,
      name: 'Tiny Lab',
      comment: 'Safe experiments with everyday things.',
      slug: 'tiny-lab',
      icon: 'svg',
      colour: '#00897b',
      categories: [CATEGORY_SCIENCE],
    },
    {
      id: 204,
      name: null,
      comment: null,
      slug: 'unnamed-app',
      icon: 'none',
      colour: '#777777',
      categories: null,
    },
  ],
};

/**
 * Anything other than 'ios' gets the Android address, so the platform has to be checked
 * beforehand, as `recommendedAppsOf` does.
 */
function storeLink(platform: ContentPlatform, slug: string): string {
  return platform === 'ios'
    ? `https://apps.example.com/ios/${slug}`
    : `https://apps.example.com/android/${slug}`;
}

/** The videos of a country, as the server lists them; null for a country without a list. */
export function mediaListOf(country: string) {
  // The cast only satisfies the compiler: `country` may be a string such as 'DE', whose lookup
  // gives undefined and so ends as null.
  const list = MEDIA[country as ContentCountry];
  // A deep copy, because the list lives as long as the process and a caller's change would
  // otherwise show up in later answers.
  return list ? structuredClone(list) : null;
}

/** The recommended apps of a platform and country; null for a pair without a list. */
export function recommendedAppsOf(platform: string, country: string) {
  const seeds = APPS[country as ContentCountry];
  // Both halves are checked before any entry is built, so an unknown platform gives null even for
  // a country that has apps.
  if (!seeds || !CONTENT_PLATFORMS.includes(platform as ContentPlatform)) return null;
  // Entries are built anew on each call, categories included, so callers may change them. For
  // 'calcul-express' the drawn icon shows the letter C and the URL scheme is 'calculexpress',
  // since every hyphen is dropped.
  return seeds.map((seed) => ({
    // Android ids differ from iOS ones, as two store listings would.
    id: platform === 'ios' ? seed.id : seed.id + 1000,
    name: seed.name,
    comment: seed.comment,
    iconLink: seed.icon === 'svg' ? svgIcon(seed.colour, (seed.name ?? '?').charAt(0)) : null,
    link: storeLink(platform as ContentPlatform, seed.slug),
    urlScheme: seed.slug.replace(/-/g, ''),
    appCategoryList: seed.categories ? seed.categories.map((category) => ({ ...category })) : null,
    base64Icon: seed.icon === 'png' ? PNG_DOT : null,
  }));
}
