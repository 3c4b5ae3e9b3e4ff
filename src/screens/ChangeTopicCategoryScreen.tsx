/** The topic category (and sub-category) the home feed is asked for, chosen with two search pickers. */
import { useLayoutEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { devLog } from '@/core/log';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { GetCatCubit } from '@/bloc/getCat/getCatCubit';
import { datumToJson, type Datum as Category, type GetCatModel } from '@/bloc/getCat/getCatModel';
import { GetCatLoadedState, GetCatLoadingState } from '@/bloc/getCat/getCatState';
import { GetSubCatCubit } from '@/bloc/getSubCat/getSubCatCubit';
import type { Datum as SubCategory, GetSubCatModel } from '@/bloc/getSubCat/getSubCatModel';
import { GetSubCatLoadedState, GetSubCatLoadingState } from '@/bloc/getSubCat/getSubCatState';
import { ChangeTopicCatCubit } from '@/bloc/changeTopicCat/changeTopicCatCubit';
import { ChangeTopicCatErrorState, ChangeTopicCatLoadedState, ChangeTopicCatLoadingState } from '@/bloc/changeTopicCat/changeTopicCatState';
import { GetAllTrendingTopicCubit } from '@/bloc/getAllTrendingTopic/getAllTrendingTopicCubit';
import { GetAllTopicCubit } from '@/bloc/getAllTopic/getAllTopicCubit';
import { HomeCubit } from '@/bloc/home/homeCubit';
import { BackTitleBar } from '@/utility/Utility';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { SearchPicker } from '@/utility/customControls/SearchPicker';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { keepMatching } from '@/utility/view/textSearch';
import '@/styles/changeTopicCategory.css';

/**
 * The name is what navigator checks see, for example in the list of open routes.
 */
export const changeTopicCategoryRoute = (): AppRoute => pageRoute(() => <ChangeTopicCategoryScreen />, { name: 'ChangeTopicCategoryScreen' });
/**
 * Adds this screen's key to the shared `Routes` type, so `routes.changeTopicCategory()`
 * type-checks for callers. It has no effect at run time; the maker itself is registered in
 * src/routeTable.ts.
 */
declare module '@/screens/routes' {
  interface Routes { changeTopicCategory: typeof changeTopicCategoryRoute }
}

/** The rows a search left of one loaded answer; a new answer offers its whole list again. */
interface Filtered<M, T> {
  /**
   * The answer the rows were filtered from, compared by reference to tell whether they are still
   * current.
   */
  model: M;
  items: T[];
}

/**
 * A row without a name shows as an empty text and, when picked, leaves the field empty.
 */
const nameOf = (item: { name: string | null }) => item.name ?? '';
/**
 * Matches anywhere in the name, so "walk" finds "Food Walks" as well as "walkthroughs". The list's
 * own order is kept.
 */
const byName = <T extends { name: string | null }>(list: readonly T[], query: string) => keepMatching(list, query, (item) => [item.name], 'includes');

/**
 * Each picker keeps its text and its chosen id apart. Typing changes the text and the rows
 * offered, while only picking a row sets the id, and UPDATE sends the ids, never the text.
 */
export function ChangeTopicCategoryScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const getCat = useCubit(GetCatCubit);
  const getSubCat = useCubit(GetSubCatCubit);
  const changeCat = useCubit(ChangeTopicCatCubit);
  const trending = useCubit(GetAllTrendingTopicCubit);
  const allTopics = useCubit(GetAllTopicCubit);
  const home = useCubit(HomeCubit);

  const [catText, setCatText] = useState('');
  const [subCatText, setSubCatText] = useState('');
  // Null means that nothing is picked or that the picked category has no id; both block UPDATE.
  const [selectedCatId, setSelectedCatId] = useState<string | null>(null);
  const [selectedSubCatId, setSelectedSubCatId] = useState<string | null>(null);
  const [catFilter, setCatFilter] = useState<Filtered<GetCatModel, Category> | null>(null);
  const [subCatFilter, setSubCatFilter] = useState<Filtered<GetSubCatModel, SubCategory> | null>(null);

  // The holders outlive the screen, so they may still carry the last visit's answers. A layout
  // effect runs before the browser paints, so the sub-categories of an earlier visit are reset
  // before they can be seen.
  useLayoutEffect(() => {
    void getCat.getCatApiCall();
    getSubCat.emitSubCatState();
  }, [getCat, getSubCat]);

  // Toasts, refreshes and closing belong to a single emitted state, so they run in a listener and
  // not during rendering, where a re-render would repeat them.
  useCubitListener(changeCat, (s) => {
    if (s instanceof ChangeTopicCatLoadedState) {
      // The refreshes are started in this order and not awaited, so the screen closes without
      // waiting for them.
      void trending.getAllTrendingTopicApiCall();
      void allTopics.getAllTopicApiCall();
      void home.getHomeApiCall();
      showToast(s.value);
      // Removes this screen's own route instead of popping whichever page is on top when the
      // answer arrives.
      if (route) nav.removeRoute(route);
    } else if (s instanceof ChangeTopicCatErrorState) {
      showToast(s.message);
    }
  });

  const catState = useCubitState(getCat);
  const subCatState = useCubitState(getSubCat);
  const changeState = useCubitState(changeCat);
  const catModel = catState instanceof GetCatLoadedState ? catState.value : null;
  const subCatModel = subCatState instanceof GetSubCatLoadedState ? subCatState.value : null;
  // Three cases: no answer gives no rows, a filter made from this same answer gives its rows, and
  // otherwise the full list is used. When a new answer replaces the model, the old filter no
  // longer matches by reference and drops out without being cleared.
  const catItems = !catModel ? [] : catFilter?.model === catModel ? catFilter.items : catModel.data;
  const subCatItems = !subCatModel ? [] : subCatFilter?.model === subCatModel ? subCatFilter.items : subCatModel.data;

  const filterItems = (query: string) => {
    // Set before the check for a loaded answer, so the field follows the typing in any case.
    setCatText(query);
    const q = query.toLowerCase();
    devLog(`This is query: ${q}`);
    if (!catModel) return;
    // Filters the full list and not `catItems`, so deleting letters brings rows back: after "z"
    // leaves none, "walk" still finds two.
    const items = byName(catModel.data, q);
    devLog(`this is filter items ${JSON.stringify(items.map(datumToJson))}`);
    setCatFilter({ model: catModel, items });
  };

  const subCatFilterItems = (query: string) => {
    setSubCatText(query);
    // Also starts from the full list, and keeps the answer beside the rows so that another
    // category's sub-categories are not hidden by this filter.
    if (subCatModel) setSubCatFilter({ model: subCatModel, items: byName(subCatModel.data, query) });
  };

  // Going from category 1 to 2 compares "2" with "1", clears the sub-category, then asks for the
  // new list. Picking the same category again keeps the sub-category but still asks.
  const pickCategory = (category: Category) => {
    setCatText(nameOf(category));
    const id = category.id === null ? null : String(category.id);
    // The sub-category picked under another category does not belong to this one.
    if (id !== selectedCatId) {
      setSubCatText('');
      setSelectedSubCatId(null);
    }
    setSelectedCatId(id);
    // A category without an id asks with an empty text.
    void getSubCat.getSubCatApiCall(id ?? '');
  };

  const pickSubCategory = (sub: SubCategory) => {
    setSubCatText(nameOf(sub));
    // An id of 0 is kept as "0"; only null counts as no id.
    setSelectedSubCatId(sub.id === null ? null : String(sub.id));
  };

  // The button and Enter in the last field send the one change.
  const update = useOneRequest(() => {
    // Stops before any request, so UPDATE without a usable category shows neither a spinner nor a
    // toast.
    if (selectedCatId === null) return;
    // The sub-category is optional and goes out as an empty text. The promise is returned so that
    // the one-request guard can tell when the change has ended.
    return changeCat.changeTopicCatApiCall(selectedCatId, selectedSubCatId ?? '');
  });

  // Looks at the full answer, not the filtered rows, so a search that matches nothing doesn't make
  // the picker vanish. It also decides which field is last: when this is false, Enter in the
  // category field sends the change.
  const showSubCats = subCatModel !== null && subCatModel.data.length > 0;

  return (
    <div className="screen change-category-screen" data-testid="ChangeTopicCategoryScreen">
      <BackTitleBar title="Change Topic Category" />
      <div className="change-category-body">
        <div className="change-category-section">
          {catState instanceof GetCatLoadingState && <p className="change-category-loading">Loading categories...</p>}
          {catModel && (
            <SearchPicker
              label="Categories"
              hintText="Search Categories"
              text={catText}
              onTyped={filterItems}
              options={catItems}
              optionText={nameOf}
              onPicked={pickCategory}
              onSubmitted={showSubCats ? undefined : update.run}
              testId="category-picker"
            />
          )}
        </div>
        <div className="change-category-section sub">
          {subCatState instanceof GetSubCatLoadingState && <p className="change-category-loading">Loading sub-categories...</p>}
          {showSubCats && (
            <SearchPicker
              label="Sub-Categories"
              hintText="Search Sub-Categories"
              text={subCatText}
              onTyped={subCatFilterItems}
              options={subCatItems}
              optionText={nameOf}
              onPicked={pickSubCategory}
              onSubmitted={update.run}
              testId="sub-category-picker"
            />
          )}
        </div>
        <CustomOutlinedButton className="change-category-update" buttonText="UPDATE" loading={changeState instanceof ChangeTopicCatLoadingState} onPressed={update.run} />
      </div>
    </div>
  );
}
