/**
 * Topic categories: the category list, the sub-categories of one category, and the user's choice
 * of both, kept on the user's record (`savedCategoryId`, `savedSubCategoryId`, as the profile
 * shows them). The home feed's topics follow the choice (`feedFollowingChoice`): the ids the home
 * call sends, or, when it sends none, the choice the user last saved here.
 *
 * A change is refused when the category is unknown or the sub-category belongs to another one.
 * Browser tests switch the change through /__fixture/set:
 *   categories.change  'accept' (default) | 'refuse' (422 with an error text)
 */
import { refuse, type FixtureContext, type FixtureUser } from '../context';
import seed from '../seed/categories.json';

export const changeRefusedText = 'Category change is not allowed right now';
export const unknownCategoryText = 'Category not found';
export const foreignSubCategoryText = 'Sub-category does not belong to the category';

/** The category (and sub-category) ids a feed is chosen by, as the app sends them. */
interface CategoryChoice {
  categoryId: string | null;
  subCategoryId: string | null;
}

const given = (id: string | null | undefined): string | null => (id == null || id === '' ? null : id);

/** The choice the user last saved (none before the first change). */
function savedChoiceOf(user: FixtureUser): CategoryChoice {
  const asText = (v: unknown) => (typeof v === 'number' ? String(v) : null);
  return { categoryId: asText(user.savedCategoryId), subCategoryId: asText(user.savedSubCategoryId) };
}

/** The feed topic ids of a choice: the sub-category's own, else its category's; every topic for no choice. */
function topicIdsOf(choice: CategoryChoice): readonly number[] | 'all' {
  const cat = given(choice.categoryId);
  if (cat === null) return 'all';
  const byChoice = seed.feedTopicsByChoice as Record<string, number[]>;
  const sub = given(choice.subCategoryId);
  return (sub !== null ? byChoice[`${cat}/${sub}`] : undefined) ?? byChoice[cat] ?? [];
}

type FeedShape = { data?: { topic?: Array<{ id?: unknown }> | null } | null };

/** The feed with only the topics of the sent choice, or of the user's saved one when none is sent. */
export function feedFollowingChoice<F extends FeedShape>(feed: F, sent: CategoryChoice, user: FixtureUser): F {
  const choice = given(sent.categoryId) !== null ? sent : savedChoiceOf(user);
  const ids = topicIdsOf(choice);
  if (ids === 'all' || !feed.data || !Array.isArray(feed.data.topic)) return feed;
  return { ...feed, data: { ...feed.data, topic: feed.data.topic.filter((t) => typeof t.id === 'number' && ids.includes(t.id)) } };
}

export function registerCategoryRoutes(ctx: FixtureContext): void {
  ctx.route({
    key: 'GET_ALL_CATEGORY_URL',
    // a body-less list call, still sent as JSON by a signed-in user
    json: true,
    user: 'user',
    handler: async () => ({ message: seed.categoriesMessage, data: seed.categories }),
  });

  ctx.route({
    key: 'GET_SUB_CATEGORY_URL',
    json: true,
    body: { categoryId: 'string' },
    user: 'user',
    // An unknown (or empty) category has no sub-categories.
    handler: async ({ body: { categoryId } }) => ({
      message: seed.subCategoriesMessage,
      data: seed.subCategories.filter((s) => String(s.categoryid) === categoryId),
    }),
  });

  ctx.route({
    key: 'CREATE_SAVE_CATEGORY_URL',
    json: true,
    body: { userId: 'string', categoryId: 'string', subcategoryId: 'string' },
    user: 'bodyUser',
    handler: async ({ body: { categoryId, subcategoryId }, user }, _req, reply) => {
      if (ctx.switchValue<string>('categories.change', 'accept') === 'refuse') return refuse(reply, 422, [changeRefusedText]);
      const category = seed.categories.find((c) => String(c.id) === categoryId);
      if (!category) return refuse(reply, 400, [unknownCategoryText]);
      const sub = subcategoryId === '' ? null : seed.subCategories.find((s) => String(s.id) === subcategoryId);
      if (sub === undefined || (sub && sub.categoryid !== category.id)) return refuse(reply, 400, [foreignSubCategoryText]);
      user.savedCategoryId = category.id;
      user.savedSubCategoryId = sub ? sub.id : null;
      return { message: seed.changeMessage };
    },
  });
}
