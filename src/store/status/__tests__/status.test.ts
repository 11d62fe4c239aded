/*
 * Follows the status message from action creator to reducer: the accepted call forms must end in
 * the same payload shape, a newer message replaces the older one whole, and hiding restores the
 * initial state.
 */
import { hideStatusMessage, showStatusMessage, STATUS_TYPE } from '../actions';
import { initialStatusState, statusReducer } from '../reducer';

describe('status message', () => {
  // A null type has to count as missing too. A default parameter value would not do that, as it
  // replaces undefined but lets null through.
  it.each([
    ['no type', showStatusMessage({ message: 'Gemt' }), { message: 'Gemt', type: 'SUCCESS' }],
    ['a null type', showStatusMessage({ message: 'Gemt', type: null }), { message: 'Gemt', type: 'SUCCESS' }],
    [
      'an error',
      showStatusMessage({ message: 'Fejl', type: STATUS_TYPE.ERROR }),
      { message: 'Fejl', type: 'ERROR' },
    ],
    ['two arguments', showStatusMessage('Fejl', STATUS_TYPE.ERROR), { message: 'Fejl', type: 'ERROR' }],
    ['a bare text', showStatusMessage('Gemt'), { message: 'Gemt', type: 'SUCCESS' }],
  ])('%s gives the payload', (_name, action, payload) => {
    expect(action).toEqual({ type: 'SHOW_STATUS_MESSAGE', payload });
  });

  it('starts hidden and shows the newest message', () => {
    let state = statusReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ type: 'SUCCESS', message: undefined, visible: false });
    state = statusReducer(state, showStatusMessage({ message: 'A', type: STATUS_TYPE.ERROR }));
    // B names no type, so the SUCCESS expected below shows that the ERROR of A does not linger.
    state = statusReducer(state, showStatusMessage({ message: 'B' }));
    expect(state).toEqual({ type: 'SUCCESS', message: 'B', visible: true });
  });

  it('hiding returns to the initial value', () => {
    const shown = statusReducer(
      initialStatusState,
      showStatusMessage({ message: 'A', type: STATUS_TYPE.ERROR }),
    );
    expect(statusReducer(shown, hideStatusMessage())).toEqual(initialStatusState);
    expect(hideStatusMessage().type).toBe('HIDE_STATUS_MESSAGE');
  });
});
