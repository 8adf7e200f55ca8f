import React from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type EasingFunction,
  type BlurEvent,
  type FocusEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../core/i18n';
import { color, spacing } from '../theme';
import { Feather, type FeatherIconName } from '../icons';
import { placeholderFontSize } from './placeholderFit';

/** What the leading icon is drawn with; the default is an animated Feather glyph. */
/** A field of the form that takes the focus next; the form's `onNext` decides what to do with it. */
export type TextInputNext = { readonly current: { focus(): void } | null } | null | undefined;

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export type TextInputProps = Omit<
  RNTextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'onChangeText' | 'onSubmitEditing'
> & {
  /** The field's name in its form, handed to `onTextChanged`. */
  field?: string;
  next?: TextInputNext;
  iconName?: FeatherIconName;
  iconSize?: number;
  iconColor?: string;
  iconBackgroundColor?: string;
  /** Hides the text and shows the eye that reveals it. */
  password?: boolean;
  /** "success" draws a check, "error" a cross. */
  rightIcon?: 'success' | 'error' | string;
  animationDuration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onTextChanged?: (field: string | undefined, text: string) => void;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: SubmitEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onNext?: (next: TextInputNext) => void;
};

type State = {
  showPassword: boolean;
  /** Nothing typed: the placeholder shows. */
  isEmpty: boolean;
  /** Width of the text area, once laid out. */
  width: number;
};

// On every field whatever the caller asks. White at about 13 % ("#fff2") was all but unreadable on the dark
// forms (1.5:1); white at half strength reads at about 4.8:1 on a field, as the inactive tab titles do.
const PLACEHOLDER_COLOR = color.inactive;
const FOCUSED_ICON_SCALE = 2 / 3;
const FOCUSED_SHIFT = -5;

const nothing = () => undefined;

const INPUT_FONT_SIZE = 18;
/** The input's side paddings, taken from the text area's width. */
const INPUT_PADDING = 16 + 5;

// What the component uses itself; everything else goes to the platform field.
const OWN_PROPS = new Set<string>([
  'field',
  'next',
  'iconName',
  'iconSize',
  'iconColor',
  'iconBackgroundColor',
  'password',
  'rightIcon',
  'animationDuration',
  'easing',
  'style',
  'inputStyle',
  'onTextChanged',
  'onChangeText',
  'onSubmitEditing',
  'onFocus',
  'onBlur',
  'onNext',
  'keyboardAppearance',
  'editable',
  'testID',
]);

function platformProps(props: TextInputProps): RNTextInputProps {
  return Object.fromEntries(
    Object.entries(props).filter(([name]) => !OWN_PROPS.has(name)),
  ) as RNTextInputProps;
}

/** The one-line field of the forms, with its shrinking icon, password eye and validity mark. */
export class TextInput extends React.PureComponent<TextInputProps, State> {
  state: State = {
    showPassword: false,
    isEmpty: !(this.props.value ?? this.props.defaultValue),
    width: 0,
  };

  private readonly input = React.createRef<RNTextInput>();

  private readonly focusedValue: Animated.Value;

  // The text as last typed, for a caller that does not hand `value` back.
  private typed: string;

  constructor(props: TextInputProps) {
    super(props);
    this.typed = props.value ?? props.defaultValue ?? '';
    this.focusedValue = new Animated.Value(props.value ? 1 : 0);
  }

  focus(): void {
    if (this.props.editable === false) return;
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  isFocused(): boolean {
    return this.input.current?.isFocused() ?? false;
  }

  clear(): void {
    this.input.current?.clear();
    this.typed = '';
  }

  inputRef(): RNTextInput | null {
    return this.input.current;
  }

  private animateTo(toValue: number): void {
    Animated.timing(this.focusedValue, {
      toValue,
      duration: this.props.animationDuration ?? 200,
      easing: this.props.easing ?? Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  private readonly handleFocus = (event: FocusEvent) => {
    this.animateTo(1);
    (this.props.onFocus ?? nothing)(event);
  };

  private readonly handleBlur = (event: BlurEvent) => {
    const text = this.props.value ?? this.typed;
    if (!text) this.animateTo(0);
    (this.props.onBlur ?? nothing)(event);
  };

  private readonly handleChangeText = (text: string) => {
    this.typed = text;
    if (this.state.isEmpty !== !text) this.setState({ isEmpty: !text });
    (this.props.onTextChanged ?? nothing)(this.props.field, text);
    (this.props.onChangeText ?? nothing)(text);
  };

  private readonly handleSubmitEditing = (event: SubmitEvent) => {
    (this.props.onNext ?? nothing)(this.props.next);
    (this.props.onSubmitEditing ?? nothing)(event);
  };

  private readonly handleIconPress = () => this.focus();

  private readonly handleLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  /** A placeholder longer than the field is shown whole, smaller; what is typed keeps the field's size. */
  private inputFontSize(): number | undefined {
    const size =
      StyleSheet.flatten([styles.input, this.props.inputStyle]).fontSize ?? INPUT_FONT_SIZE;
    const empty = this.props.value === undefined ? this.state.isEmpty : !this.props.value;
    const { placeholder } = this.props;
    if (!empty || !placeholder || this.state.width === 0) return undefined;
    const fitted = placeholderFontSize(placeholder, this.state.width - INPUT_PADDING, size);
    return fitted < size ? fitted : undefined;
  }

  private readonly toggleShowPassword = () =>
    this.setState(state => ({ showPassword: !state.showPassword }));

  render() {
    const {
      iconName,
      iconSize = 25,
      iconColor = 'white',
      iconBackgroundColor = 'transparent',
      password = false,
      rightIcon,
      style,
      inputStyle,
      keyboardAppearance = 'dark',
      editable = true,
      testID,
    } = this.props;
    const rest = platformProps(this.props);
    const { showPassword } = this.state;
    const fontSize = this.inputFontSize();
    const iconScale = this.focusedValue.interpolate({
      inputRange: [0, 1],
      outputRange: [1, FOCUSED_ICON_SCALE],
    });
    const shift = this.focusedValue.interpolate({
      inputRange: [0, 1],
      outputRange: [0, FOCUSED_SHIFT],
    });
    const wrapperLook = { backgroundColor: iconBackgroundColor };

    return (
      <View style={[styles.row, style]} testID={testID ? `${testID}-row` : undefined}>
        {iconName ? (
          <Pressable
            onPress={this.handleIconPress}
            accessible={false}
            testID={testID ? `${testID}-icon` : undefined}
          >
            <Animated.View
              style={[styles.iconWrapper, wrapperLook, { transform: [{ scale: iconScale }] }]}
              testID={testID ? `${testID}-icon-glyph` : undefined}
            >
              <Feather name={iconName} size={iconSize} color={iconColor} />
            </Animated.View>
          </Pressable>
        ) : null}
        <Animated.View
          style={[styles.textArea, { transform: [{ translateX: shift }] }]}
          onLayout={this.handleLayout}
        >
          <RNTextInput
            accessibilityLabel={rest.placeholder}
            {...rest}
            ref={this.input}
            editable={editable}
            keyboardAppearance={keyboardAppearance}
            secureTextEntry={password && !showPassword}
            placeholderTextColor={PLACEHOLDER_COLOR}
            underlineColorAndroid="transparent"
            style={[styles.input, inputStyle, fontSize ? { fontSize } : null]}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            onChangeText={this.handleChangeText}
            onSubmitEditing={this.handleSubmitEditing}
            testID={testID}
          />
        </Animated.View>
        {password ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={translate('music.layers.show')}
            accessibilityState={{ checked: showPassword }}
            // The preview's switch role needs its state as an attribute of its own.
            aria-checked={showPassword}
            onPress={this.toggleShowPassword}
            style={[styles.iconWrapper, wrapperLook]}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <Feather name={showPassword ? 'eye-off' : 'eye'} size={iconSize} color={iconColor} />
          </Pressable>
        ) : null}
        {rightIcon === 'success' || rightIcon === 'error' ? (
          <Feather
            name={MARKS[rightIcon].icon}
            size={iconSize}
            color={MARKS[rightIcon].color}
            style={styles.mark}
            testID={testID ? `${testID}-${rightIcon}` : undefined}
          />
        ) : null}
      </View>
    );
  }
}

/** The marks of a field that has been checked: valid or not. */
const MARKS: Record<'success' | 'error', { icon: FeatherIconName; color: string }> = {
  success: { icon: 'check', color: color.primary },
  error: { icon: 'x', color: color.error },
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    backgroundColor: '#ffffff08',
    borderRadius: 5,
    padding: 10,
  },
  iconWrapper: { alignItems: 'center', justifyContent: 'center' },
  textArea: { flex: 1 },
  input: {
    color: color.palette.white,
    fontSize: INPUT_FONT_SIZE,
    paddingLeft: 16,
    paddingRight: 5,
    paddingVertical: 0,
  },
  mark: { marginLeft: spacing.small },
});
