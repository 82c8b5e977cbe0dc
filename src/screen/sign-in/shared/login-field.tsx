import { TextInput, type TextInputProps } from 'react-native';

import { usePalette } from 'src/theme/display-preferences';

import { useLoginStyles } from './styles';

export interface LoginFieldProps extends Omit<TextInputProps, 'placeholder'> {
  /** Shown while the field is empty, and read out as the field's name. */
  placeholder: string;
}

/** A one-line field of the sign-in cards. */
export function LoginField({ placeholder, ...props }: LoginFieldProps) {
  const loginStyles = useLoginStyles();
  const palette = usePalette();
  return (
    <TextInput
      style={loginStyles.input}
      placeholder={placeholder}
      placeholderTextColor={palette.b999}
      accessibilityLabel={placeholder}
      {...props}
    />
  );
}
