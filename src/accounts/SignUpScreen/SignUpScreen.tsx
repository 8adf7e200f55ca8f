/*
 * Draws the sign-up form for the variant worked out from the route params and sends it. The
 * variant decides the schema, which fields exist, where the return key leads and which request
 * goes out. Text fields are bound through a shared helper, while instruments and level are picked
 * in sheets that write into the same form. Submitting passes through a single-submit guard and
 * then validation, after which either the profile is updated or a sign-up is sent. The sign-up's
 * outcome is read back from the user store, so those checks have to come after the awaited call.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useController, useFormState } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/common/constants';
import { NetworkStatus, UserType } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { isTablet } from '../../core/platform/device';
import { navigateOrPush } from '../../core/platform/navigation';
import { useStores } from '../../stores/root/context';
import type { Instrument } from '../../stores/search';
import {
  Button,
  Header,
  InstrumentModal,
  Spacer,
  Switch,
  Text,
  type TextInput,
} from '../../shell/components';
import { color, SCREEN_PADDING_HORIZONTAL, spacing } from '../../shell/theme';
import { showFailure } from '../authMessages';
import { AuthScroll } from '../components/AuthScroll';
import { ExistingAccountSheet } from '../components/ExistingAccountModal';
import { FormColumn } from '../components/FormColumn';
import { FormTextField } from '../components/FormTextField';
import { LevelModal } from '../components/LevelModal';
import { LinkRow } from '../components/LinkRow';
import { IOS_ORDER, SocialButtons } from '../components/SocialButtons';
import { validityMark } from '../components/validityMark';
import { pushRoute } from '../navigation';
import { useSingleSubmit } from '../useSingleSubmit';
import { useSocialLogIn } from '../useSocialLogIn';
import { useValidatedForm } from '../useValidatedForm';
import { ChoiceRow } from './components/ChoiceRow';
import {
  hasField,
  initialValues,
  signUpSchema,
  toProfileUpdate,
  toSignUpForm,
  variantOf,
  type NewUserNames,
  type SignUpField,
  type SignUpValues,
  type SignUpVariant,
} from './signUpForm';
import { useBlockHardwareBack } from './useBlockHardwareBack';
import type { FeatherIconName } from '../../shell/icons';

export type SignUpRouteParams = {
  /** Missing or empty: a regular account. */
  type?: UserType | '';
  /** Present: the profile completion after a first social sign-in. */
  newUser?: NewUserNames;
  /** Only false hides the social sign-in buttons. */
  social?: boolean;
};

/**
 * The fields that take typed text. Instruments, level and newsletter are left out because they
 * have no text input to focus.
 */
type TextField = Exclude<SignUpField, 'instruments' | 'level' | 'acceptNewsletter'>;
/**
 * Being a full record, it makes the compiler ask for a ref whenever a text field is added to the
 * form.
 */
type FieldRefs = Record<TextField, RefObject<TextInput | null>>;

/** Where the keyboard's return key takes the focus from each field; absent: nowhere. */
export function nextField(variant: SignUpVariant, field: TextField): TextField | undefined {
  // For a student the path is classroomCode, username, password, backupEmail; for a teacher it is
  // classroomCode, firstName, lastName, email, password, city, postCode. A result must be a field
  // the variant draws, since the ref of an absent one stays null and focusing it does nothing.
  switch (field) {
    case 'classroomCode':
      return variant === UserType.Student ? 'username' : 'firstName';
    case 'firstName':
      return 'lastName';
    case 'lastName':
      // The completion has no email field, so its run of text fields ends here.
      return variant === 'completion' ? undefined : 'email';
    case 'email':
    case 'username':
      return 'password';
    case 'password':
      if (variant === UserType.Student) return 'backupEmail';
      // A regular user goes on to the instrument and level rows, which open sheets and take no
      // keyboard focus.
      return variant === UserType.Teacher ? 'city' : undefined;
    case 'city':
      return 'postCode';
    // Reached by backupEmail and postCode, the last text fields of the student and teacher forms.
    default:
      return undefined;
  }
}

/**
 * An instrument with an empty name is shown by its resource name: Violin and an unnamed cello give
 * "Violin, cello". An empty list gives an empty string, so the caller puts a placeholder there
 * instead.
 */
const instrumentNames = (instruments: readonly Instrument[]) =>
  instruments.map(instrument => instrument.name || instrument.resourceName).join(', ');

/**
 * One form in four variants: a private user, a teacher or a student signs up, or a private user whose account a
 * first social sign-in created completes the profile.
 */
export function SignUpScreen() {
  const params = (useRoute().params ?? {}) as SignUpRouteParams;
  // An empty type is turned into undefined first, so both spellings of a regular account reach
  // variantOf alike.
  const variant = variantOf(params.type || undefined, params.newUser);
  // A route brought back with another kind of account starts a fresh form.
  return (
    <SignUpBody key={variant} variant={variant} newUser={params.newUser} social={params.social} />
  );
}

type SignUpBodyProps = {
  variant: SignUpVariant;
  newUser: NewUserNames | undefined;
  social: boolean | undefined;
};

/**
 * Wrapped as an observer so that a change of the sign-up status in the store redraws the button.
 * The key set by the parent keeps the variant constant for the life of one instance.
 */
const SignUpBody = observer(function SignUpBody({ variant, newUser, social }: SignUpBodyProps) {
  const { userStore } = useStores();
  const navigation = useNavigation();
  const isCompletion = variant === 'completion';
  // Completion is a variant but not a user type, so it is mapped to regular; the cast holds for
  // the remaining variants, which are user types.
  const userType = isCompletion ? UserType.Regular : (variant as UserType);
  const schema = useMemo(() => signUpSchema(variant), [variant]);
  const form = useValidatedForm<SignUpValues>(schema, initialValues(newUser));
  const { control } = form;
  // Subscribes this component to the form's validity, which turns the submit button on and off as
  // fields change.
  const { isValid } = useFormState({ control });
  // These three are bound in every variant, even where their rows are not drawn, because hooks may
  // not be called conditionally.
  const instruments = useController({ control, name: 'instruments' });
  const level = useController({ control, name: 'level' });
  const newsletter = useController({ control, name: 'acceptNewsletter' });
  const [isInstrumentSheetOpen, setInstrumentSheetOpen] = useState(false);
  const [isLevelSheetOpen, setLevelSheetOpen] = useState(false);
  const onSocialLogin = useSocialLogIn();

  // One ref for each text field whatever the variant, so the number and order of hooks stay the
  // same between renders.
  const refs: FieldRefs = {
    classroomCode: useRef<TextInput>(null),
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    username: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    backupEmail: useRef<TextInput>(null),
    city: useRef<TextInput>(null),
    postCode: useRef<TextInput>(null),
  };

  // The completion can only be left by submitting it.
  useEffect(() => {
    // Options are set from an effect because changing the navigator while rendering is not
    // allowed. This covers the swipe; the hardware button needs the separate hook below.
    if (isCompletion) navigation.setOptions({ gestureEnabled: false });
  }, [isCompletion, navigation]);
  useBlockHardwareBack(isCompletion);

  // The profile update of the completion sets no sign-up status: the form's own guard covers both requests.
  const { isSubmitting, run } = useSingleSubmit();
  // Either source is enough to show the spinner and disable the button: the store's status for a
  // sign-up, the guard for the whole run of submit.
  const isPending = userStore.signUpStatus === NetworkStatus.Pending || isSubmitting;

  // handleSubmit calls the inner function only when the schema accepts the values, so nothing
  // below runs for an invalid form.
  const submit = form.handleSubmit(async () => {
    const values = form.getValues();
    // A completion without a session has no profile to update and falls through to the sign-up
    // request below.
    if (isCompletion && userStore.isLoggedIn) {
      // The tabs open whatever the update's outcome: the profile can be completed later.
      await userStore.updateUserProfile(toProfileUpdate(values));
      pushRoute(RouteName.Main);
      return;
    }
    await userStore.signUp(toSignUpForm(variant, values));
    // The service's own text takes precedence. For example, an error status with "Invalid teacher
    // code" shows that text, the same status with neither text nor provider shows the general one,
    // and with a provider set neither appears.
    if (userStore.signUpError) {
      showFailure(userStore.signUpError);
    } else if (
      userStore.signUpStatus === NetworkStatus.Error &&
      !userStore.existingAccountProvider
    ) {
      // A refusal without a message still says so; an existing account opens its sheet instead.
      showFailure(translate('errors.unknown'));
    }
    // Both conditions are needed: a sign-up that ended done without leaving a user in the store
    // must not open the tabs.
    if (userStore.signUpStatus === NetworkStatus.Done && userStore.isLoggedIn) {
      pushRoute(RouteName.Main);
    }
  });

  // A plain function called while rendering, not a component. A component defined in here would be
  // a new type at each render, so its input would be mounted afresh and lose focus while typing.
  const textField = (
    name: TextField,
    placeholderTx: string,
    iconName: FeatherIconName,
    options: { isEmail?: boolean; isPassword?: boolean; noCapitalize?: boolean } = {},
  ) => {
    // Lets the layout below list the text fields of all variants in one sequence; those the
    // variant lacks draw nothing.
    if (!hasField(variant, name)) return null;
    // Without a next field the return key closes the keyboard; with one, the input stays focused
    // until the focus moves on.
    const next = nextField(variant, name);
    return (
      <FormTextField
        control={control}
        name={name}
        inputRef={refs[name]}
        showsValidity
        placeholder={translate(placeholderTx)}
        iconName={iconName}
        keyboardType={options.isEmail ? 'email-address' : 'default'}
        autoCapitalize={options.isEmail || options.noCapitalize ? 'none' : 'sentences'}
        password={options.isPassword}
        next={next ? refs[next] : undefined}
        onNext={target => target?.current?.focus()}
        // The last field of a run keeps the keyboard's return key from sending the form.
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        testID={`sign-up-${name}`}
      />
    );
  };

  const chosenInstruments = instruments.field.value;
  // Zero or a missing level counts as no choice, and the row then shows its placeholder.
  const chosenLevel = level.field.value;
  // Instruments stand for the level as well: the two rows and their two sheets appear together or
  // not at all.
  const hasChoices = hasField(variant, 'instruments');
  const isStudent = variant === UserType.Student;
  // The first name stands for both names; it decides only the gap after them.
  const hasNames = hasField(variant, 'firstName');

  // Apart from the fields, the variant settles the extras: the newsletter switch is absent for
  // students, the log-in link for the completion, and the social buttons appear for regular
  // accounts unless social is exactly false, so a missing value shows them. The button goes
  // through run and not straight to submit, which is what stops a double tap. The sheet for an
  // existing account is mounted in every variant.
  return (
    <AuthScroll
      testID={`screen-${RouteName.SignUp}`}
      backgroundColor={Colors.fonce}
      horizontalPadding={SCREEN_PADDING_HORIZONTAL}
      bottomPadding={48}
    >
      {isCompletion ? (
        <Header tx="signup.personalizeAccount" leftButton="none" testID="sign-up-header" />
      ) : (
        <Header tx="signup.title" testID="sign-up-header" />
      )}
      <FormColumn marginTop={isTablet ? spacing.huge : spacing.large}>
        {textField(
          'classroomCode',
          isStudent ? 'signup.studentCode' : 'signup.teacherCode',
          'key',
          { noCapitalize: true },
        )}
        {hasField(variant, 'classroomCode') ? <Spacer /> : null}
        {textField('firstName', 'FIRST_NAME', 'user')}
        {textField('lastName', 'LAST_NAME', 'user')}
        {hasNames ? <Spacer /> : null}
        {textField('email', 'email', 'mail', { isEmail: true })}
        {textField('username', 'signup.studentId', 'user', { noCapitalize: true })}
        {isStudent ? (
          <Text preset="secondary" tx="signup.usernameHint" style={styles.hint} />
        ) : null}
        {textField('password', 'password', 'lock', { isPassword: true, noCapitalize: true })}
        {hasField(variant, 'password') ? (
          <Text preset="secondary" tx="signup.passwordHint" style={styles.hint} />
        ) : null}
        {hasChoices ? (
          <>
            <ChoiceRow
              iconName="music"
              text={
                chosenInstruments.length > 0
                  ? instrumentNames(chosenInstruments)
                  : translate('MY_INSTRUMENTS')
              }
              hasValue={chosenInstruments.length > 0}
              mark={validityMark(instruments.fieldState.isTouched, instruments.fieldState.invalid)}
              onPress={() => setInstrumentSheetOpen(true)}
              testID="sign-up-instruments"
            />
            <ChoiceRow
              iconName="bar-chart-2"
              text={chosenLevel ? translate(`LEVEL_${chosenLevel}`) : translate('LEVEL')}
              hasValue={Boolean(chosenLevel)}
              mark={validityMark(level.fieldState.isTouched, level.fieldState.invalid)}
              onPress={() => setLevelSheetOpen(true)}
              testID="sign-up-level"
            />
          </>
        ) : null}
        {isStudent ? <Spacer /> : null}
        {textField('backupEmail', 'backupEmail', 'mail', { isEmail: true })}
        {variant === UserType.Teacher ? <Spacer /> : null}
        {textField('city', 'city', 'home', { noCapitalize: true })}
        {textField('postCode', 'postCode', 'map-pin', { noCapitalize: true })}
        {isStudent ? null : (
          <>
            <Spacer />
            <Switch
              surface="dark"
              tx="signup.acceptNewsletter"
              value={newsletter.field.value}
              onValueChange={newsletter.field.onChange}
              labelStyle={styles.switchLabel}
              testID="sign-up-newsletter"
            />
          </>
        )}
        <Button
          tx={isCompletion ? 'VALIDATE' : 'CREATE_AN_ACCOUNT'}
          loading={isPending}
          disabled={!isValid || isPending}
          onPress={() => run(submit)}
          style={styles.submit}
          testID="sign-up-submit"
        />
        {isCompletion ? null : (
          <LinkRow
            tx="signup.alreadyAccount"
            linkTx="login"
            onPress={() => navigateOrPush(RouteName.LogIn, { type: userType })}
            testID="sign-up-log-in"
          />
        )}
        {variant === UserType.Regular && social !== false ? (
          <SocialButtons order={IOS_ORDER} onSocialLogin={onSocialLogin} testID="sign-up-social" />
        ) : null}
      </FormColumn>
      {hasChoices ? (
        <>
          <InstrumentModal
            visible={isInstrumentSheetOpen}
            instruments={chosenInstruments}
            onInstrumentsSelectedSaved={chosen =>
              form.setValue('instruments', chosen, { shouldValidate: true })
            }
            onClose={() => {
              setInstrumentSheetOpen(false);
              // Saving a choice validates the field but does not mark it touched; this call does.
              // Closing without a choice therefore gives a touched, empty field, and the row can
              // show its mark.
              instruments.field.onBlur();
            }}
          />
          <LevelModal
            visible={isLevelSheetOpen}
            level={chosenLevel}
            onLevelSelectedSaved={chosen =>
              form.setValue('level', chosen, { shouldValidate: true })
            }
            onClose={() => {
              setLevelSheetOpen(false);
              // Same rule as for the instruments: opening the level sheet and closing it with
              // nothing chosen puts a cross on the row.
              level.field.onBlur();
            }}
          />
        </>
      ) : null}
      <ExistingAccountSheet onSocialLogin={onSocialLogin} />
    </AuthScroll>
  );
});

const styles = StyleSheet.create({
  hint: { marginVertical: spacing.tiny, marginHorizontal: spacing.tiny },
  switchLabel: { color: color.palette.white },
  submit: { alignSelf: 'stretch', marginTop: spacing.large },
});
