/*
 * Renders the kit's controls and checks what a user or screen reader meets: the callbacks that
 * presses cause, the accessibility state and the resolved styles. Presses go through the label
 * text or the accessibility label, and flat reduces a style prop to one plain object before its
 * values are compared with the kit's colours. The last group reads the animation files directly
 * and checks their basic shape.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  Checkbox,
  Checkboxes,
  IconCheckbox24,
  IconCheckboxFilled24,
  IconRadio24,
  IconRadioChecked24,
  LottieCheckSuccess,
  OrvelButton,
  OrvelLabel,
  orvelStyleGuideColors as c,
} from '..';

/**
 * A pressable's style may be a function of its pressed state; it is called here as not pressed.
 * Flattening then merges nested lists, with later entries winning.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);

describe('Checkboxes', () => {
  const options = [
    { label: 'En', value: 1 },
    { label: 'To', value: 2 },
    { label: 'Tre', value: 3 },
  ];

  // Each case starts from [1, 2]. Pressing "To" (2) leaves [1], pressing "Tre" (3) gives [1, 2,
  // 3], and with radio the same press gives the bare 3 even though an array was selected.
  it.each([
    ['without radio, removes a held value', false, 'To', [1]],
    ['without radio, adds a value at the end', false, 'Tre', [1, 2, 3]],
    ['with radio, gives the value itself', true, 'Tre', 3],
  ])('%s', (_name, radio, label, expected) => {
    const onChange = jest.fn();
    render(<Checkboxes options={options} selected={[1, 2]} radio={radio} onChange={onChange} />);
    fireEvent.press(screen.getByText(label));
    // The second argument is the whole option, so a caller can use more than its value.
    expect(onChange).toHaveBeenCalledWith(
      expected,
      options.find((o) => o.label === label),
    );
  });

  // The value 'x' is in selected, yet the box must report checked: false: being disabled wins over
  // being selected.
  it('draws a disabled option unselected and ignores its presses', () => {
    const onChange = jest.fn();
    render(
      <Checkboxes
        options={[{ label: 'Låst', value: 'x', disabled: true }]}
        selected={['x']}
        onChange={onChange}
      />,
    );
    // The text and the box are found separately, so both are pressed to show that neither lets a
    // choice through.
    fireEvent.press(screen.getByText('Låst'));
    fireEvent.press(screen.getByLabelText('Låst'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Låst').props.accessibilityState).toEqual({
      disabled: true,
      checked: false,
    });
  });

  it('reaches the same choice through the box', () => {
    const onChange = jest.fn();
    render(<Checkboxes options={options} selected={2} radio onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('En'));
    expect(onChange).toHaveBeenCalledWith(1, options[0]);
    // "To" stays checked after "En" was pressed, because the selected prop still says 2: the
    // caller holds the choice, and a press just reports it.
    expect(screen.getByLabelText('To').props.accessibilityState).toEqual({ disabled: false, checked: true });
  });
});

describe('Checkbox', () => {
  // Each row pairs a mode with the icons expected before and after one press, so the drawn icon
  // shows the state.
  it.each([
    [false, false, IconCheckbox24, IconCheckboxFilled24],
    [true, false, IconRadio24, IconRadioChecked24],
  ])('radio=%p flips its own flag without onValueChange', (radio, _value, off, on) => {
    // With neither value nor onValueChange given, the component has to keep the flag itself.
    render(<Checkbox radio={radio} accessibilityLabel="box" />);
    expect(screen.UNSAFE_queryByType(off)).not.toBeNull();
    fireEvent.press(screen.getByLabelText('box'));
    expect(screen.UNSAFE_queryByType(on)).not.toBeNull();
  });

  it('asks the caller with the opposite value and does nothing when disabled', () => {
    const onValueChange = jest.fn();
    const view = render(<Checkbox value onValueChange={onValueChange} accessibilityLabel="box" />);
    fireEvent.press(screen.getByLabelText('box'));
    // The current value is true, so the press asks for false.
    expect(onValueChange).toHaveBeenCalledWith(false);
    // The same mock stays in use, so a count still at 1 after the second press proves that the
    // disabled box added no call.
    view.rerender(<Checkbox value disabled onValueChange={onValueChange} accessibilityLabel="box" />);
    fireEvent.press(screen.getByLabelText('box'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // Unlike a disabled option in Checkboxes, a disabled Checkbox with a value keeps its filled
    // icon, drawn at half opacity.
    expect(screen.UNSAFE_getByType(IconCheckboxFilled24).props.opacity).toBe(0.5);
  });
});

describe('OrvelButton', () => {
  it('outlined, light and disabled: transparent, grey-45 border and label', () => {
    const onPress = jest.fn();
    render(<OrvelButton type="outlined" mod="light" disabled label="Gem" onPress={onPress} />);
    const button = screen.getByRole('button');
    // toMatchObject checks the listed keys and lets the button carry other styles.
    expect(flat(button.props.style)).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: c['grey-45'],
      borderWidth: 1,
    });
    expect(flat(screen.getByText('Gem').props.style).color).toBe(c['grey-45']);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Loading alone must also make the button report itself disabled, although the disabled prop is
  // not passed.
  it('contained: white label on the primary colour, busy while loading', () => {
    render(<OrvelButton type="contained" loading label="Lån" />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: c['grey-30'],
      borderRadius: 20,
      minHeight: 40,
    });
    expect(flat(screen.getByText('Lån').props.style)).toMatchObject({ color: c.white, fontSize: 16 });
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  it('fails without a type', () => {
    // React logs errors thrown during rendering; the mock keeps that expected output out of the
    // test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The casts get a missing type past the compiler, so the check made while rendering is what
    // fails.
    expect(() =>
      render(<OrvelButton {...({} as { type: 'contained' })} type={undefined as never} />),
    ).toThrow('type is required in <OrvelButton/>');
  });
});

describe('OrvelLabel', () => {
  // The 'other' row covers a status the label does not know: no background is set and the text
  // stays white. Neutral is the one row with a grey label.
  it.each([
    ['neutral', c['grey-05'], c['grey-45']],
    ['success', c['status-green'], c.white],
    ['danger', c['status-yellow'], c.white],
    ['error', c['status-red'], c.white],
    ['other', undefined, c.white],
  ])('%s: background %p, label %p', (status, background, colour) => {
    render(<OrvelLabel testID="label" status={status} label="Info" />);
    expect(flat(screen.getByTestId('label').props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Info').props.style).color).toBe(colour);
  });
});

describe('style functions of the kit theme', () => {
  // A style given as a function of the theme. If it were left uncalled in the list, flattening
  // would yield no borderColor and the comparison below would fail.
  const red = (t: { colors: { [token: string]: string } }) => ({ borderColor: t.colors['status-red'] });

  // Each case holds a function that draws, so its element is created inside the test that renders
  // it.
  it.each([
    ['OrvelLabel', () => <OrvelLabel testID="target" status="neutral" label="Info" style={[red]} />],
    [
      'a Checkboxes row',
      () => <Checkboxes testID="target" options={[{ label: 'En', value: 1 }]} style={[red]} />,
    ],
  ])('%s resolves a list holding a style function against the theme', (_name, draw) => {
    render(draw());
    expect(flat(screen.getByTestId('target').props.style).borderColor).toBe(c['status-red']);
  });
});

describe('animations', () => {
  it.each([['check-success'], ['scan-book'], ['phone-tap']])(
    '%s is a Lottie document with layers',
    (name) => {
      // The path is built from the case name, so a missing or renamed file fails its own case.
      const doc = require(`../assets/lottie/${name}.json`);
      expect(doc).toMatchObject({ v: expect.any(String), fr: 30, w: 100, h: 100 });
      expect(doc.layers.length).toBeGreaterThan(0);
      // ip and op are the first and last frame of a Lottie document; op must be larger for
      // anything to play.
      expect(doc.op).toBeGreaterThan(doc.ip);
    },
  );

  it('plays the check once', () => {
    render(<LottieCheckSuccess />);
    // autoPlay starts the animation without a call from the caller, and loop: false ends it after
    // one pass.
    expect(screen.getByTestId('lottie').props).toMatchObject({ autoPlay: true, loop: false });
  });
});
