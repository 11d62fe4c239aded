/*
 * Checks the rating counter by calling its reducer directly with real actions, without a store. It
 * also fixes the action type strings.
 */
import { incrementCount, updatePrompted } from '../actions';
import { initialRatingState, ratingReducer } from '../reducer';

describe('rating counter', () => {
  it('counts, starts over when prompted, and counts on from 0', () => {
    let state = ratingReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ rating_count: 0, last_prompted_in_version: '' });
    // The array only sets the number of rounds and its values go unused: three increments from 0
    // give 3.
    state = [1, 2, 3].reduce((s) => ratingReducer(s, incrementCount()), state);
    expect(state.rating_count).toBe(3);

    state = ratingReducer(state, updatePrompted('2.4.0'));
    expect(state).toEqual({ rating_count: 0, last_prompted_in_version: '2.4.0' });
    expect(ratingReducer(state, incrementCount())).toEqual({
      rating_count: 1,
      last_prompted_in_version: '2.4.0',
    });
  });

  it('uses the action types the stored state expects', () => {
    expect([incrementCount().type, updatePrompted('1').type]).toEqual(['INCREMENT', 'UPDATE_PROMPTED']);
    expect(initialRatingState.rating_count).toBe(0);
  });
});
