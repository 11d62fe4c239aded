/*
 * Checks which edit ids survive in the reducer's list by folding `setClosed` actions over a start
 * list, and that the thunk dispatches the plain action.
 */
import { setClosed, setClosedServiceAnnouncement, type EditId } from '../actions';
import { serviceAnnouncementsReducer, type ServiceAnnouncementsState } from '../reducer';

const close = (ids: EditId[], start: ServiceAnnouncementsState = { edit_ids: [] }) =>
  ids.reduce((state, id) => serviceAnnouncementsReducer(state, setClosed(id)), start).edit_ids;

describe('SET_CLOSED', () => {
  // Columns are the name, the ids held at the start, the ids closed in turn and the ids left. In
  // the fourth row the full list first loses 'a'; 'b' is then found and not pushed, so two remain.
  it.each<[string, EditId[], EditId[], EditId[]]>([
    ['the first closure', [], ['a'], ['a']],
    ['four closures keep the last three, oldest first', [], ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
    ['an id already held is not added twice', ['a'], ['a'], ['a']],
    ['an id already in a full list still drops the oldest', ['a', 'b', 'c'], ['b'], ['b', 'c']],
    ['numbers and texts are told apart', [1], ['1'], [1, '1']],
  ])('%s', (_name, start, ids, expected) => {
    expect(close(ids, { edit_ids: start })).toEqual(expected);
  });

  it('closing through the operation dispatches SET_CLOSED', () => {
    const dispatch = jest.fn();
    setClosedServiceAnnouncement(7)(dispatch, jest.fn(), jest.fn() as never);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CLOSED', payload: 7 });
  });
});
