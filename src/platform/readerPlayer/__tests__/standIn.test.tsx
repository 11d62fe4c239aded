/*
 * Presses the browser views' buttons and reads the position text, to check that a position is kept
 * under a title's type and identifier and outlives the view that set it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LumoraPlayer, LumoraReader } from '../index.web';

const media = { type: 'order' as const, identifier: 4711, expirationDate: '1700000000' };

describe('browser stand-ins of the reader and player', () => {
  it('the player shows the title, keeps its position across openings and reports the close', () => {
    const onClose = jest.fn();
    const first = render(
      <LumoraPlayer
        env="live"
        metaData={{ title: 'Stille vand', author: 'Ida Holm' }}
        media={media}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('LumoraPlayer-title')).toHaveTextContent('Stille vand');
    // The buttons come in the order back, forward, close, so index 1 is forward. Two presses add
    // 30 seconds each, and 60 shows as 1:00.
    fireEvent.press(screen.getAllByRole('button')[1]);
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(screen.getByTestId('LumoraPlayer-position')).toHaveTextContent('1:00');
    fireEvent.press(screen.getByTestId('LumoraPlayer-close'));
    expect(onClose).toHaveBeenCalledWith({ nativeEvent: {} });
    first.unmount();

    // A new mount with the same media builds the same key and so starts at 60; the author, changed
    // here, is no part of it.
    render(
      <LumoraPlayer
        env="live"
        metaData={{ title: 'Stille vand', author: '' }}
        media={media}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('LumoraPlayer-position')).toHaveTextContent('1:00');
  });

  it('the reader keeps its page per title and never goes below the first', () => {
    const item = (id: string) => ({
      order: { type: 'sample' as const, id, environment: 'live' },
      title: 'Bog',
      author: '',
      details: '',
    });
    const a = render(<LumoraReader item={item('A')} onClose={jest.fn()} />);
    // Back from the first page asks for -1, which is raised to 0 and still shows Side 1.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.getByTestId('LumoraReader-position')).toHaveTextContent('Side 1');
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(screen.getByTestId('LumoraReader-position')).toHaveTextContent('Side 2');
    a.unmount();
    // Another id is another key, so B starts at the first page although A was left on the second.
    render(<LumoraReader item={item('B')} onClose={jest.fn()} />);
    expect(screen.getByTestId('LumoraReader-position')).toHaveTextContent('Side 1');
  });
});
