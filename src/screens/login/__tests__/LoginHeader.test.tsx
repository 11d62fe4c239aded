/*
 * Renders `LoginHeader` with and without a back handler and checks which buttons appear and which
 * handler each press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoginHeader } from '../LoginHeader';

// The screen header waits for the navigator; here it draws its content at once.
jest.mock('#/components/Header', () => ({
  // Without `renderHeader` this gives null, which React draws as nothing.
  Header: ({ renderHeader }: { renderHeader?: () => unknown }) => (renderHeader ? renderHeader() : null),
}));

describe('LoginHeader', () => {
  it('has only the close button without a back handler', () => {
    const onClose = jest.fn();
    render(<LoginHeader onClose={onClose} closeHitSlop={{ top: 10 }} />);
    // `queryBy` gives null for a missing label, where `getBy` would throw before the assertion.
    expect(screen.queryByLabelText('Tilbage')).toBeNull();
    fireEvent.press(screen.getByLabelText('Luk'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('puts a back arrow before the close button when given a back handler', () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    render(<LoginHeader onClose={onClose} closeHitSlop={{ top: 10 }} onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Tilbage'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The close button must keep the caller's hit slop when the back arrow is there too.
    expect(screen.getByLabelText('Luk').props.hitSlop).toEqual({ top: 10 });
  });
});
