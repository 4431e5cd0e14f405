import { useT } from '@/core/i18n/l10n';

import { UiTextInput } from '../ui-text-input';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** In Lao; shown through the dictionary. "ຄົ້ນຫາ" unless given. */
  hint?: string;
  /**
   * 'live' (the default) filters on every change; 'submit' also calls `onSubmit` on the
   * keyboard's search key and when the field is cleared.
   */
  mode?: 'live' | 'submit';
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  /** Shows the clear button while there is text; on unless given. */
  clearable?: boolean;
  /** In 'submit' mode, a search button in the clear button's place while the field is empty. */
  searchButton?: boolean;
  testID?: string;
}

/** A one-line search field with a search icon and a clear button. */
export function SearchField({
  value,
  onChangeText,
  hint = 'ຄົ້ນຫາ',
  mode = 'live',
  onSubmit,
  autoFocus,
  clearable = true,
  searchButton = false,
  testID,
}: SearchFieldProps) {
  const t = useT();
  const clear = () => {
    onChangeText('');
    if (mode === 'submit') onSubmit?.('');
  };
  return (
    <UiTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t(hint)}
      accessibilityLabel={t(hint)}
      autoFocus={autoFocus}
      dense
      returnKeyType="search"
      onSubmitEditing={mode === 'submit' ? () => onSubmit?.(value) : undefined}
      left={<UiTextInput.Icon icon="magnify" />}
      right={
        clearable && value !== '' ? (
          <UiTextInput.Icon
            icon="close"
            onPress={clear}
            accessibilityLabel={t('ລ້າງ')}
            testID={testID && `${testID}-clear`}
          />
        ) : searchButton && mode === 'submit' ? (
          <UiTextInput.Icon
            icon="magnify"
            onPress={() => onSubmit?.(value)}
            accessibilityLabel={t(hint)}
            testID={testID && `${testID}-search`}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
}
