/*
 * Describes the parameters passed to change one contact setting, with optional input props and
 * validation.
 */
import type { TextInputProps } from 'react-native';

import type { ContactSetting } from './contactDetails';

export interface ChangeUserSettingParams {
  setting: ContactSetting;
  value: string;
  onSubmit: (value: string) => void;
  textInputProps?: TextInputProps;
  validate?: (value: string) => boolean;
}
