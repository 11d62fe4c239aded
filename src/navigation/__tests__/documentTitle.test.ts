/*
 * Checks which text `screenTitle` picks for a route: a title parameter, the title of the material
 * or category it carries, a fixed Danish text or the app's name. Routes are plain objects with a
 * name and parameters, so no navigator is needed.
 */
import { screenTitle } from '../documentTitle';

describe('screenTitle', () => {
  // Where a route carries both a category and a subcategory, the narrower one gives the title:
  // "Natur", not "Krimi".
  it.each([
    [{ name: 'FrontpageScreen' }, 'Forside'],
    [{ name: 'Search' }, 'Søg'],
    [{ name: 'MenuScreen' }, 'Mere'],
    [{ name: 'LoginModal' }, 'Log ind'],
    [{ name: 'FilterModal' }, 'Tilpas'],
    [{ name: 'SortingModal' }, 'Sortering'],
    [{ name: 'LoansHistoryScreen' }, 'Lånehistorik'],
    [{ name: 'ChangeUserSetting', params: { setting: 'phone' } }, 'Skift mobilnummer'],
    [{ name: 'MaterialScreen', params: { material: { title: 'Sneen over Ødmark' } } }, 'Sneen over Ødmark'],
    [{ name: 'SubcategoriesScreen', params: { category: { title: 'Historie og natur' } } }, 'Historie og natur'],
    [{ name: 'CategoriesScreen', params: { category: { title: 'Krimi' }, subCategory: { title: 'Natur' } } }, 'Natur'],
    // The header's own title parameter wins, as in the header.
    [{ name: 'RecordListScreen', params: { title: 'Nye titler' } }, 'Nye titler'],
    [{ name: 'SearchScreen', params: { title: 'Krimi og spænding' } }, 'Krimi og spænding'],
  ])('%j is titled %s', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  it('names a facet list by the server’s label of its facet', () => {
    const route = { name: 'FacetListModal', params: { facet: { translationKey: 'facet.language' } } };
    // The second argument stands in for the server's text table, keyed by the facet's
    // `translationKey`.
    expect(screenTitle(route, { 'facet.language': 'Sprog' })).toBe('Sprog');
  });

  it.each([
    ['a screen without a text of its own', { name: 'MaterialScreen', params: {} }],
    ['a blank title parameter', { name: 'SomethingElse', params: { title: '  ' } }],
    ['no route yet', undefined],
  ])('falls back to the app’s name for %s', (_case, route) => {
    // `APP_NAME` also takes this value when the build settings name no edition.
    expect(screenTitle(route)).toBe('Lumora');
  });
});
