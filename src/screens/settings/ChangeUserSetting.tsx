/*
 * Edits one setting through two text fields that have to agree. The route params bring the setting
 * name, its starting value, an optional validator, extra input props and the callback that takes
 * the result. Both change handlers store their text and recompute the match flag, and that flag
 * together with the validator's answer enables the save button. Saving passes the lower-cased
 * value to the callback and then goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { Header } from '#/components/Header';
import { ThemedButton } from '#/components/ThemedButton';
import { translate } from '#/i18n/translate';

import type { ChangeUserSettingParams } from './params';

export interface ChangeUserSettingProps {
  navigation: { goBack: () => void };
  route: { params: ChangeUserSettingParams };
}

const FOCUS_DELAY_MS = 100;
/**
 * Spread before the setting's own textInputProps, so a setting can override any of these.
 */
const FIELD_DEFAULTS: TextInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  clearButtonMode: 'always',
  contextMenuHidden: true,
};

const sameIgnoringCase = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

interface FieldProps extends TextInputProps {
  inputRef?: React.Ref<TextInput>;
  onChangeText: (text: string) => void;
  clearLabel: string;
}

/**
 * The clear button calls the same onChangeText as typing does, with an empty text. The parent
 * therefore recomputes its match flag on clearing too; setting the text alone would leave the flag
 * stale.
 */
function Field({ inputRef, onChangeText, clearLabel, style, ...props }: FieldProps) {
  return (
    <View style={styles.row}>
      <TextInput ref={inputRef} {...props} onChangeText={onChangeText} style={[styles.input, style]} />
      {/* Android has no built-in clear button. */}
      <TouchableOpacity
        onPress={() => onChangeText('')}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        testID={`${props.testID ?? 'field'}-clear`}
      >
        <Text style={styles.clear}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Changes one contact detail: typed twice, saved only when valid and confirmed. */
export function ChangeUserSetting({ navigation, route }: ChangeUserSettingProps): React.ReactElement {
  const { setting, onSubmit, textInputProps, validate } = route.params;
  const [value, setValue] = useState(route.params.value ?? '');
  const [confirmValue, setConfirmValue] = useState('');
  // Starts false although both fields may be empty, so the form can't be saved until a change
  // handler has compared them. Clearing a stored value compares '' with the empty confirmation and
  // gives true.
  const [confirmInputValid, setConfirmInputValid] = useState(false);
  const valueField = useRef<TextInput>(null);

  useEffect(() => {
    // The timer is cancelled on unmount, and the optional call covers a field that isn't mounted.
    const timer = setTimeout(() => valueField.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const changeValue = (text: string) => {
    setValue(text);
    setConfirmInputValid(sameIgnoringCase(text, confirmValue));
  };
  const changeConfirm = (text: string) => {
    setConfirmValue(text);
    setConfirmInputValid(sameIgnoringCase(value, text));
  };

  // A setting without a validator accepts every value, and the validator sees the text as typed,
  // before lower-casing.
  const valid = validate ? validate(value) : true;
  const save = () => {
    if (!(validate ? validate(value) : true)) return;
    onSubmit(value.toLowerCase());
    navigation.goBack();
  };

  const clearLabel = 'Ryd';
  return (
    <View style={styles.container}>
      <Header forModal title={translate(`profile_settings_modal_change_setting_title_${setting}`)} />
      <Field
        inputRef={valueField}
        {...FIELD_DEFAULTS}
        {...textInputProps}
        value={value}
        onChangeText={changeValue}
        placeholder={translate(`profile_settings_modal_change_setting_field_placeholder_${setting}`)}
        clearLabel={clearLabel}
        testID="change-setting-value"
      />
      <Field
        {...FIELD_DEFAULTS}
        {...textInputProps}
        value={confirmValue}
        onChangeText={changeConfirm}
        placeholder={translate(`profile_settings_modal_change_setting_field_placeholder_confirm_${setting}`)}
        style={{ color: confirmInputValid ? 'black' : '#ee0000' }}
        clearLabel={clearLabel}
        testID="change-setting-confirm"
      />
      <View style={styles.button}>
        <ThemedButton enabled={valid && confirmInputValid} onPress={save} testID="change-setting-save">
          Gem ændringer
        </ThemedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  input: { flex: 1, height: 56, fontSize: 16 },
  clear: { fontSize: 22, color: '#888888', paddingHorizontal: 4 },
  button: { alignItems: 'center', marginTop: 30 },
});

export default ChangeUserSetting;
