/*
 * Tests the form through its rendered fields and save button, using the real CONTACT_DETAILS so
 * that the validators and input props are covered too. A shared setup renders the screen with mock
 * callbacks and returns small helpers for typing, saving and reading the button state. The cases
 * cover texts, the save rules, re-checking of the confirmation, clearing and the delayed focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { ChangeUserSetting } from '../ChangeUserSetting';
import { CONTACT_DETAILS, type ContactSetting } from '../contactDetails';

// Replaces the header with a plain text that exposes the title. Text is required inside the
// function because Jest moves the mock above the imports, where outer variables can't be relied
// on.
jest.mock('#/components/Header', () => ({
  Header: ({ title }: { title?: string }) => {
    const { Text } = require('react-native');
    return <Text testID="header-title">{title}</Text>;
  },
}));

/**
 * The start value goes into the first field; the confirmation starts empty whatever is passed.
 */
function setup(setting: ContactSetting, value = '') {
  const onSubmit = jest.fn();
  const navigation = { goBack: jest.fn() };
  const detail = CONTACT_DETAILS[setting];
  render(
    <ChangeUserSetting
      navigation={navigation}
      route={{
        params: {
          setting,
          value,
          onSubmit,
          textInputProps: detail.textInputProps,
          validate: detail.validate,
        },
      }}
    />,
  );
  // Replaces the whole text of a field in one change event, rather than adding characters.
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const save = () => fireEvent.press(screen.getByTestId('change-setting-save'));
  // Reads the disabled flag from the accessibility state; a button without that state counts as
  // enabled.
  const enabled = () => !screen.getByTestId('change-setting-save').props.accessibilityState?.disabled;
  return { onSubmit, navigation, type, save, enabled };
}

describe('ChangeUserSetting', () => {
  // Restores the clock here and not at the end of the focus test, so it also happens when that
  // test fails midway.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['email', 'Skift e-mailadresse', 'Indtast din e-mailadresse', 'Bekræft e-mailadresse'],
    ['phone', 'Skift mobilnummer', 'Indtast dit mobilnummer (DK)', 'Bekræft mobilnummer (DK)'],
  ] as const)('%s: title and placeholders', (setting, title, placeholder, confirm) => {
    setup(setting);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('change-setting-value').props.placeholder).toBe(placeholder);
    expect(screen.getByTestId('change-setting-confirm').props.placeholder).toBe(confirm);
  });

  it.each([
    ['email', 'A@B.dk', 'a@b.DK', true, 'a@b.dk'],
    ['email', 'a@b', 'a@b', false, null],
    ['email', 'a@b.dk', 'a@b.dj', false, null],
    ['email', '', '', true, ''],
    ['phone', '12345678', '12345678', true, '12345678'],
    ['phone', '1234567', '1234567', false, null],
    ['phone', '1234567a', '1234567a', false, null],
    ['phone', '', '', true, ''],
  ] as const)('%s %j confirmed as %j: saveable %s', (setting, value, confirm, saveable, stored) => {
    // Starts from a value that differs from every row, so the rows with empty text really change
    // the first field.
    const { onSubmit, navigation, type, save, enabled } = setup(setting, 'old@value.dk');
    type('change-setting-value', value);
    type('change-setting-confirm', confirm);
    expect(enabled()).toBe(saveable);
    // Pressed in the refused rows too, to show that neither the callback nor the way back is
    // triggered.
    save();
    if (stored === null) {
      expect(onSubmit).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(onSubmit).toHaveBeenCalledWith(stored);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('starts with the stored value and an untouched, invalid confirmation', () => {
    const { enabled } = setup('email', 'x@y.dk');
    expect(screen.getByTestId('change-setting-value').props.value).toBe('x@y.dk');
    expect(screen.getByTestId('change-setting-confirm').props.value).toBe('');
    expect(enabled()).toBe(false);
  });

  it('re-checks the confirmation when the value changes after it, ignoring case', () => {
    const { type, enabled } = setup('email');
    type('change-setting-confirm', 'A@B.DK');
    expect(screen.getByTestId('change-setting-confirm').props.style).toEqual(
      expect.arrayContaining([{ color: '#ee0000' }]),
    );
    type('change-setting-value', 'a@b.dk');
    expect(enabled()).toBe(true);
    expect(screen.getByTestId('change-setting-confirm').props.style).toEqual(
      expect.arrayContaining([{ color: 'black' }]),
    );
  });

  it('the clear button empties its field and re-checks', () => {
    const { type, enabled } = setup('phone', '12345678');
    type('change-setting-confirm', '12345678');
    expect(enabled()).toBe(true);
    // Clearing leaves '' against '12345678'. An empty phone number is valid in itself, so it is
    // the lost match that disables saving.
    fireEvent.press(screen.getByTestId('change-setting-value-clear'));
    expect(screen.getByTestId('change-setting-value').props.value).toBe('');
    expect(enabled()).toBe(false);
  });

  it('applies the field settings and focuses the value field after 100 ms', () => {
    jest.useFakeTimers();
    // Spied on the prototype, so the call is counted on whichever input instance the ref holds.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    setup('phone');
    const field = screen.getByTestId('change-setting-value');
    expect(field.props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 8,
      contextMenuHidden: true,
      autoCorrect: false,
    });
    // Counts from the calls already made at mount, so the test measures just the timer. At 99 ms
    // nothing may be added, and the next millisecond must add exactly one call.
    const atMount = focus.mock.calls.length;
    act(() => jest.advanceTimersByTime(99));
    expect(focus.mock.calls.length).toBe(atMount);
    act(() => jest.advanceTimersByTime(1));
    expect(focus.mock.calls.length).toBe(atMount + 1);
    focus.mockRestore();
  });
});
