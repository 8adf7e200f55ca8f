import React, {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { translate, useLanguage } from '../../../core/i18n';
import { Button, Text, type TextInput } from '../../../shell/components';
import { AppModal } from '../../../shell/components/modalParts';
import { color, spacing } from '../../../shell/theme';
import { useSingleSubmit } from '../../useSingleSubmit';
import { fieldEditors, type EditItem } from './fieldEditors';

export type UpdateModalHandle = {
  show: (press: { item: EditItem }) => void;
  /** Puts the keyboard away when the text field holds it; otherwise closes the editor. */
  hide: () => void;
};

export type UpdateModalProps = {
  submitText: string;
  /** A date is handed over as ISO 8601 text. */
  onSubmit: (field: string, value: unknown) => void | Promise<void>;
  ref?: React.Ref<UpdateModalHandle>;
};

// The web build's typing of the drawing library gives <Defs> no children, which it renders all the same.
const Definitions = Defs as unknown as ComponentType<{ children: ReactNode }>;

const FADE_IN_MS = 1200;
const FADE_OUT_MS = 600;
const RISE = 40;
const useNativeDriver = Platform.OS !== 'web';

/** The bottom editor of one profile field at a time. */
export function UpdateModal({ submitText, onSubmit, ref }: UpdateModalProps) {
  useLanguage();
  const [item, setItem] = useState<EditItem | null>(null);
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState<unknown>(null);
  const textRef = useRef<TextInput | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const [isShown, setShown] = useState(false);

  const editor = item ? fieldEditors[item.type] : undefined;

  const hide = useCallback(() => {
    if (editor?.isFocused(textRef)) {
      textRef.current?.blur();
      Keyboard.dismiss();
      return;
    }
    setVisible(false);
  }, [editor]);

  useImperativeHandle(
    ref,
    () => ({
      show: ({ item: next }) => {
        setItem(next);
        setValue(fieldEditors[next.type].getValue(next));
        setVisible(true);
      },
      hide,
    }),
    [hide],
  );

  // In over 1200 ms, out over 600 ms; the editor's item is dropped once it has gone.
  useEffect(() => {
    if (visible) setShown(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setShown(false);
        setItem(null);
      }
    });
    return () => animation.stop();
  }, [visible, progress]);

  // One save at a time: a second tap while the change is on its way would send it again.
  const { isSubmitting, run } = useSingleSubmit();
  const handleSubmit = () => {
    if (!item) return;
    const sent = item.type === 'date' && value instanceof Date ? value.toISOString() : value;
    run(() => onSubmit(item.field, sent));
  };

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  const Editor = editor?.Editor;
  return (
    <AppModal
      visible={isShown}
      transparent
      animationType="none"
      onRequestClose={hide}
      aria-label={item?.title}
    >
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Svg width="100%" height="100%">
          <Definitions>
            <LinearGradient id="update-modal-fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color.background} stopOpacity={0} />
              <Stop offset="1" stopColor={color.background} stopOpacity={1} />
            </LinearGradient>
          </Definitions>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#update-modal-fade)" />
        </Svg>
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.frame}
        testID="update-modal"
      >
        <Pressable
          style={styles.above}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID="update-modal-outside"
        />
        {item && Editor ? (
          <Animated.View
            style={[styles.content, { opacity: progress, transform: [{ translateY }] }]}
          >
            <Text text={item.title} style={styles.title} accessibilityRole="header" />
            <Editor item={item} value={value} onChange={setValue} textRef={textRef} />
            <Button
              text={submitText}
              disabled={isSubmitting || (editor ? editor.isDisabled(item, value) : true)}
              loading={isSubmitting}
              onPress={handleSubmit}
              style={styles.submit}
              testID="update-modal-submit"
            />
          </Animated.View>
        ) : null}
      </KeyboardAvoidingView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  // Near black with a little transparency, as the editor's backdrop.
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.93)' },
  frame: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    paddingHorizontal: spacing.mediumPlus,
    paddingBottom: spacing.large,
  },
  title: {
    color: color.primary,
    fontWeight: 'bold',
    fontSize: 20,
    marginBottom: spacing.medium,
  },
  submit: { marginTop: spacing.mediumPlus, minWidth: 200 },
});
