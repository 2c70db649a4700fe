import React, { type Ref } from 'react';
// The one place the platform's text views are taken; the app's code uses the pair below.
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { NO_FONT_SCALING } from '@/res/text_styles';

export type AppTextProps = TextProps & { ref?: Ref<PlatformText> };
export type AppTextInputProps = TextInputProps & { ref?: Ref<PlatformTextInput> };

/** The app's text: laid out against the fixed design size, so the system font setting is ignored. */
export function Text(props: AppTextProps) {
  return <PlatformText {...NO_FONT_SCALING} {...props} />;
}

/** The app's input, sized like its texts; the ref reaches the platform input (focus, blur). */
export function TextInput(props: AppTextInputProps) {
  return <PlatformTextInput {...NO_FONT_SCALING} {...props} />;
}

// Like react-native's own, the input's name is also the type its refs hold.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export type TextInput = PlatformTextInput;
