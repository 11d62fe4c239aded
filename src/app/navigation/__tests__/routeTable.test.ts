/*
 * Checks route tables from two sides: a small table built here shows how entries get their path,
 * screen and children, and the app's RootStack is compared with the route list. Some rules are
 * held by the type check alone, through lines that must fail to compile.
 */
import { eagerNavigator, eagerScreen, onDemandScreen } from '#/navigation/routeTable';
import { routeList } from '#/navigation/routeNames';
import type { RouteTable } from '#/navigation/types';

import { RootStack } from '../routes';
import { routeTable } from '../routeTable';

const Loading = () => null;
const Nested = () => null;

/**
 * Walks nested navigators to any depth, passing the one set along; a name that occurs twice is
 * kept once.
 */
function namesIn(table: RouteTable, into = new Set<string>()): Set<string> {
  for (const [name, entry] of Object.entries(table)) {
    into.add(name);
    if (entry.children) namesIn(entry.children, into);
  }
  return into;
}

describe('route tables', () => {
  it('keep the order written, name each entry by its key and resolve a screen once, when first drawn', () => {
    const getScreen = jest.fn(() => Loading);
    const inner = routeTable({ MenuScreen: onDemandScreen });
    const navigator = jest.fn(() => Nested);
    const table = routeTable({
      LoadingScreen: eagerScreen(getScreen),
      DeveloperModal: onDemandScreen,
      Main: eagerNavigator(navigator, () => inner),
    });

    expect(Object.entries(table).map(([name, entry]) => [name, entry.path])).toEqual([
      ['LoadingScreen', 'LoadingScreen'],
      ['DeveloperModal', 'DeveloperModal'],
      ['Main', 'Main'],
    ]);
    expect(getScreen).not.toHaveBeenCalled();
    // Reading `screen` is what calls getScreen, and the second read reuses the first result, so
    // the count is 1 after two reads.
    expect([table.LoadingScreen.screen, table.LoadingScreen.screen]).toEqual([Loading, Loading]);
    expect(getScreen).toHaveBeenCalledTimes(1);
    expect(table.Main.children).toBe(inner);
    expect(table.Main.screen).toBe(Nested);
    expect(navigator).toHaveBeenCalledWith(inner);
    expect(table.DeveloperModal.children).toBeUndefined();
    expect(table.DeveloperModal.screen).toEqual(expect.any(Function));
  });

  it('hold exactly the routes of the route list, each of the kind the list gives it', () => {
    // Both sides are sorted because the nested walk and the flat list need not share an order; a
    // missing or an extra name fails.
    expect([...namesIn(RootStack)].sort()).toEqual(Object.keys(routeList).sort());

    // The type check refuses an entry of the wrong kind or a name outside the list.
    // @ts-expect-error the menu loads on demand
    routeTable({ MenuScreen: eagerScreen(() => Loading) });
    // @ts-expect-error the loading screen is in the first bundle
    routeTable({ LoadingScreen: onDemandScreen });
    // @ts-expect-error no such route
    routeTable({ NoSuchScreen: onDemandScreen });
  });
});
