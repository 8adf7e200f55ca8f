import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { Feather, type FeatherIconName } from '../../../shell/icons';

/** What a row hands to its press: its own value, field, placeholder and title. */
export type RowItem = { value: unknown; field: string; placeholder: string; title: string };

type RowBaseProps = {
  title: string;
  value: unknown;
  field: string;
  placeholder: string;
  formatter?: (value: unknown) => string | null | undefined;
  hasSeparator?: boolean;
  testID?: string;
};

export type RowProps = RowBaseProps & {
  rightIcon?: FeatherIconName;
  onPress?: (press: { item: RowItem }) => void;
};

export type PlainRowProps = RowBaseProps & { onPress?: () => void };

const asText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

function RowBlock({
  title,
  value,
  formatter = asText,
  hasSeparator = true,
  rightIcon,
  placeholder,
  onPress,
  testID,
}: RowBaseProps & { rightIcon?: FeatherIconName; onPress?: () => void }) {
  const shown = formatter(value);
  const isEmpty = shown === null || shown === undefined || shown === '';
  const content = (
    <>
      <Text text={title} style={styles.title} />
      <Text
        text={isEmpty ? placeholder : shown}
        style={[styles.value, isEmpty && styles.placeholder]}
        testID={testID ? `${testID}-value` : undefined}
      />
      {rightIcon ? (
        <View style={styles.icon}>
          <Feather
            name={rightIcon}
            size={24}
            color={color.primary}
            testID={testID ? `${testID}-icon-${rightIcon}` : undefined}
          />
        </View>
      ) : null}
    </>
  );
  return (
    <View>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${isEmpty ? placeholder : shown}`}
          onPress={onPress}
          style={styles.block}
          testID={testID}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.block} testID={testID}>
          {content}
        </View>
      )}
      {hasSeparator ? <View style={styles.separator} /> : null}
    </View>
  );
}

/** A title over a value; an unset value shows the placeholder in the highlight colour. */
export function Row({ onPress, ...props }: RowProps) {
  const { value, field, placeholder, title } = props;
  return (
    <RowBlock
      {...props}
      onPress={onPress ? () => onPress({ item: { value, field, placeholder, title } }) : undefined}
    />
  );
}

/** The same block without the right icon, whose press carries nothing. */
export function PlainRow({ onPress, ...props }: PlainRowProps) {
  return <RowBlock {...props} onPress={onPress ? () => onPress() : undefined} />;
}

const styles = StyleSheet.create({
  block: { paddingVertical: spacing.medium, paddingHorizontal: spacing.medium },
  title: { fontSize: 14, color: color.dim, opacity: 0.7 },
  value: { fontSize: 16, color: color.palette.white, marginTop: spacing.tiny },
  placeholder: { color: color.primary },
  icon: { position: 'absolute', right: spacing.medium, bottom: spacing.medium },
  separator: {
    height: 1,
    marginHorizontal: 20,
    backgroundColor: color.palette.white,
    opacity: 0.1,
  },
});
