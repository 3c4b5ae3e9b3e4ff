/**
 * The creators: the seeded users who are creators, then made-up creators from id 101 on (60 of
 * them; a test may ask for more with the switch `creators.count`, up to 5,000). The made-up ones
 * are made afresh at every reset, the same each time, and kept so that a change to one (its view
 * count) lasts until the next reset. The details and hire addresses look creators up by id here.
 */
import type { FixtureContext, FixtureUser } from '../context';
import { accounts } from './accounts';
import categoriesSeed from '../seed/categories.json';

const seededCreatorCount = 60;
const firstMadeUpId = 101;
const mostCreators = 5000;

const firstNames = ['Aarav', 'Meera', 'Kabir', 'Zoya', 'Ishaan', 'Tara', 'Vihaan', 'Anaya', 'Rohan', 'Kiara', 'Dev', 'Nisha', 'Arjun', 'Sana', 'Neel', 'Pia'];
const lastNames = ['Kapoor', 'Rao', 'Menon', 'Iyer', 'Bose', 'Gill', 'Nair', 'Sethi', 'Das', 'Joshi', 'Khan', 'Pillai', 'Shah'];
const languages = ['Hindi', 'English', 'Tamil', 'Marathi', 'Bengali', 'Telugu'];
const cities = ['Pune', 'Kochi', 'Jaipur', 'Indore', 'Mysuru', 'Surat', 'Guwahati'];
const crafts = ['Video editing', 'Thumbnail design', 'Script writing', 'Voice-over', 'Channel art', 'Shorts editing'];

interface CreatorData {
  madeUp: FixtureUser[];
}

function creatorData(ctx: FixtureContext): CreatorData {
  return ctx.data.creators as CreatorData;
}

/** The channel category of made-up creator `n`: the seeded categories in turn. */
function channelCategoryOf(n: number): { categoryId: number; categoryName: string } {
  const category = categoriesSeed.categories[Math.floor(n / 3) % categoriesSeed.categories.length];
  return { categoryId: category.id, categoryName: category.name };
}

/** The made-up creator number `n` (from 0): the same values every time. */
function madeUpCreator(n: number): FixtureUser {
  const id = firstMadeUpId + n;
  const firstName = firstNames[n % firstNames.length];
  const lastName = lastNames[(n * 7 + 3) % lastNames.length];
  const craft = crafts[n % crafts.length];
  const day = String(1 + (n % 28)).padStart(2, '0');
  return {
    id,
    firstName,
    lastName,
    email: `creator${id}@example.org`,
    mobile: `90000${String(id).padStart(5, '0')}`,
    passwordSalt: '',
    passwordHash: '',
    about: n % 9 === 4 ? null : `${craft} for channels about ${cities[n % cities.length]} and beyond. Quick turnaround, clean files, two rounds of changes.`,
    // Some have no photo, some a photo that does not load (only .svg pictures are drawn).
    profile_image: n % 7 === 6 ? null : n % 11 === 10 ? `/uploads/creator-${id}.png` : `/uploads/creator-${id}.svg`,
    work_image: n % 5 === 4 ? null : `/uploads/work-${id}.svg`,
    work_video: n % 2 === 0 ? 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' : null,
    language: n % 13 === 12 ? null : languages[n % languages.length],
    price: String(200 + (n % 10) * 50),
    // The rating as the back-end sends it: a number, a text, now and then none or nonsense.
    star: n % 17 === 16 ? 'n/a' : n % 10 === 9 ? null : n % 2 === 0 ? 3 + (n % 5) * 0.5 : String(2 + (n % 6) * 0.5),
    state: null,
    city: cities[n % cities.length],
    country: 'India',
    timeline: `${1 + (n % 5)} days`,
    responseTime: `${1 + (n % 12)} hours`,
    instagramUrl: 'https://www.instagram.com/',
    twitterUrl: n % 3 === 0 ? 'https://x.com/' : null,
    youtubeUrl: 'https://www.youtube.com/',
    facebookUrl: n % 4 === 0 ? 'https://www.facebook.com/' : null,
    edited: n % 2 === 0 ? 'Included' : 'Not included',
    thumbnail: n % 3 === 0 ? 'Included' : 'Not included',
    is_creator: 1,
    is_active: 1,
    totalRevenue: 0,
    yesterdayRevenue: 0,
    thisMonthRevenue: 0,
    lifeTimeRevenue: 0,
    completeWork: n % 8,
    pendingWork: 0,
    myWork: n % 8,
    views: (n * 37) % 900,
    amountType: n % 8 === 7 ? null : n % 2 === 0 ? 'per video' : 'per hour',
    device_token: null,
    is_collaborator: n % 3 === 0 ? 1 : 0,
    channelName: `${firstName}'s Studio`,
    subscribers: `${1 + (n % 90)}K`,
    // Some channels have no picture, some one that does not load (only .svg pictures are drawn);
    // the path is relative to the base address, without a leading slash, as uploads are named.
    channel_image: n % 12 === 9 ? null : n % 12 === 6 ? `uploads/channel-${id}.png` : `uploads/channel-${id}.svg`,
    ...channelCategoryOf(n),
    is_paid: '0',
    userStatus: 'active',
    balance: 0,
    showBanner: 0,
    teamMemberAssigned: null,
    // "1" (the text) is verified; the number 1 is not shown as such.
    verified: n % 4 === 0 ? '1' : n % 4 === 1 ? 1 : '0',
    lastActive: `2026-11-${day}T10:00:00.000Z`,
    createdAt: `2026-10-${day}T08:30:00.000Z`,
    updatedAt: `2026-11-${day}T08:30:00.000Z`,
    createdDate: `2026-10-${day}T08:30:00.000Z`,
    registrationDate: `2026-10-${day}T08:30:00.000Z`,
  };
}

/** The made-up creators, as many as the switch asks for (kept, and made up to that number). */
function madeUp(ctx: FixtureContext): FixtureUser[] {
  const wanted = Math.min(mostCreators, Math.max(0, Number(ctx.switchValue<number>('creators.count', seededCreatorCount)) || 0));
  const held = creatorData(ctx).madeUp;
  while (held.length < wanted) held.push(madeUpCreator(held.length));
  return held.slice(0, wanted);
}

/** Every creator, in the list's order: the seeded creators, then the made-up ones. */
export function allCreators(ctx: FixtureContext): FixtureUser[] {
  return [...accounts(ctx).users.filter((u) => u.is_creator === 1), ...madeUp(ctx)];
}

/** The creator of an id, or undefined. */
export function creatorById(ctx: FixtureContext, id: number): FixtureUser | undefined {
  return allCreators(ctx).find((u) => u.id === id);
}

export function registerCreatorStore(ctx: FixtureContext): void {
  ctx.onReset(() => {
    const data: CreatorData = { madeUp: [] };
    ctx.data.creators = data;
  });
}
