/*
 * Switches the edition flag between cases and checks that gradient, logo images and tint follow
 * it. The components are imported once, so this works only because they ask for the edition when
 * they run, not when they load.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { editionGradient } from '../BackgroundGradient';
import { LogoImages } from '../images';
import { Logo } from '../Logo';

let mockTumi = false;
// The getter returns a function that reads `mockTumi` when called, while the rest of the
// configuration stays real.
jest.mock('#/config', () =>
  Object.defineProperty({ ...jest.requireActual('#/config') }, 'isTumi', { get: () => () => mockTumi }),
);

describe('the edition switch', () => {
  it.each([
    [false, ['#BE0036', '#840025'], LogoImages.small, LogoImages.medium, { tintColor: '#fff' }],
    [true, ['#D50049', '#950033'], LogoImages.tumiSmall, LogoImages.tumiGroup, undefined],
  ])('children edition = %s: gradient, logos and tint', (tumi, gradient, small, medium, tint) => {
    mockTumi = tumi;
    expect(editionGradient()).toEqual(gradient);
    render(
      <>
        <Logo size="small" testID="small" />
        <Logo size="medium" testID="medium" />
      </>,
    );
    expect(screen.getByTestId('small').props.source).toBe(small);
    expect(screen.getByTestId('medium').props.source).toBe(medium);
    // Merges a possibly nested style array by hand, later entries winning, and drops empty ones.
    const style = Object.assign({}, ...[screen.getByTestId('small').props.style].flat(3).filter(Boolean));
    expect(style.tintColor).toBe(tint?.tintColor);
  });
});
