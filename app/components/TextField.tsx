import { TextInput, type TextInputProps } from 'react-native';

import { THEME } from '@/constants/theme';

interface Props extends Omit<TextInputProps, 'keyboardType' | 'placeholderTextColor'> {
  /** Digits only: the numeric keyboard, or the plain number pad with 'pad'. */
  digits?: boolean | 'pad';
  /** The darker placeholder, for a field alone on a dialog. */
  strongPlaceholder?: boolean;
}

const keyboardOf = (digits: Props['digits']) => (digits === 'pad' ? 'number-pad' : digits ? 'numeric' : undefined);

/** Every text field of the app: the theme's placeholder colour and the keyboard's Done key; callers give the cap. */
export default function TextField({ digits, strongPlaceholder, returnKeyType = 'done', ...rest }: Props) {
  return (
    <TextInput
      keyboardType={keyboardOf(digits)}
      placeholderTextColor={strongPlaceholder ? THEME.muted : THEME.placeholder}
      returnKeyType={returnKeyType}
      {...rest}
    />
  );
}
