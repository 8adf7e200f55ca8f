/*
 * Runs the conversion in up to two requests: one adds the chosen role, the other sends the
 * credentials from the form. The screen component owns the role, the loading flag and both forms,
 * and renders exactly one of loader, teacher form, student form or role choice. Both requests
 * start through the same single-submit runner and, once answered, stop if the screen has been
 * left. A conversion without errors goes back and shows a thank-you notice. Otherwise the form
 * returns with the first error held by the user store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFormState, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AuthProvider, UserRoles } from '../../core/common/enums';
import { alertError } from '../../core/common/errors';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { Button, Loading, Screen, Spacer, Text } from '../../shell/components';
import { spacing } from '../../shell/theme';
import { FormTextField } from '../components/FormTextField';
import { useSingleSubmit } from '../useSingleSubmit';
import { useValidatedForm } from '../useValidatedForm';
import {
  studentSchema,
  teacherSchema,
  type StudentValues,
  type TeacherValues,
} from './migrationForms';
import { MIGRATION_TEXTS, thanksMessage } from './migrationTexts';
import { showNotice } from './notice';

export type MigrationRole = typeof UserRoles.Teacher | typeof UserRoles.Student;
export type ClassroomMigrationRouteParams = { role?: MigrationRole };

/**
 * The route's params are typed by a cast only, so the role is checked at run time. Any value other
 * than the two roles becomes undefined, which leads to the role choice instead of a form.
 */
const roleOf = (value: unknown): MigrationRole | undefined =>
  value === UserRoles.Teacher || value === UserRoles.Student ? value : undefined;

/**
 * Holds translation keys, not captions: they are translated when the notice is built, so the
 * button is named in the language current at that moment.
 */
const LOG_IN_BUTTON: Record<MigrationRole, string> = {
  teacher: 'signin.typeTeacher',
  student: 'signin.typeStudent',
};

type ErrorRecord = { message: string };

/**
 * Turns the signed-in account into a teacher account (e-mail and password) or a student account (username,
 * password and a guardian's e-mail), asking first which of the two when the route does not say.
 */
export const ClassroomMigrationScreen = observer(function ClassroomMigrationScreen() {
  const { userStore } = useStores();
  const navigation = useNavigation();
  // Params are undefined when the route was opened without them; the empty object keeps the read
  // of role below from throwing.
  const params = (useRoute().params ?? {}) as ClassroomMigrationRouteParams;
  // The route's role is read on the first render only; afterwards just askForRole changes it. When
  // the route gives a valid role, the form opens at once and the request that adds the role is not
  // made.
  const [role, setRole] = useState<MigrationRole | undefined>(() => roleOf(params.role));
  const [isLoading, setLoading] = useState(false);
  // Becomes true once the user has chosen here. The role choice has then already shown the
  // introduction, so the form leaves it out.
  const [isChoiceMade, setChoiceMade] = useState(false);
  // Held here, so that the values typed outlive the loader that replaces the form while a request runs.
  const teacherForm = useValidatedForm<TeacherValues>(teacherSchema, { email: '', password: '' });
  const studentForm = useValidatedForm<StudentValues>(studentSchema, {
    username: '',
    password: '',
    backupEmail: '',
  });
  // False once the screen has unmounted. It is a ref so that a request still running reads the
  // present value, not the one captured when it started.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup below leaves it false. Were the effect to run a
    // second time without this line, the answers of later requests would all be dropped.
    alive.current = true;
    userStore.initUserConversion();
    return () => {
      alive.current = false;
    };
  }, [userStore]);

  // Leaves the screen before showing the notice. On the web the notice is window.alert, which
  // holds up the script until it is closed, so in the reverse order this screen would stay until
  // then.
  const finish = (obtained: MigrationRole) => {
    navigation.goBack();
    showNotice(MIGRATION_TEXTS.thanksTitle, thanksMessage(translate(LOG_IN_BUTTON[obtained])));
  };

  // The loader replaces the controls only once drawn: a double tap must not send a second request first.
  const { run } = useSingleSubmit();

  const choose = (chosen: MigrationRole) => run(() => askForRole(chosen));
  // Asks the store to add the role, then opens the matching form or finishes at once. Errors are
  // handed to alertError but do not end the step: the role is still set, and the user still moves
  // on from the choice.
  const askForRole = async (chosen: MigrationRole) => {
    setLoading(true);
    // The flag carries the role: true asks for teacher, false for student.
    const errors: ErrorRecord[] = await userStore.addTeacherOrStudentRoleToUser(
      chosen === UserRoles.Teacher,
    );
    // The user went back meanwhile: nothing is left to show.
    if (!alive.current) return;
    setLoading(false);
    alertError(errors);
    setRole(chosen);
    // Read from the store after the request, so the test below sees the user as it stands now. A
    // teacher with the Local provider and an e-mail finishes here; a teacher lacking either goes
    // on to the form, and so does every student.
    const user = userStore.user;
    if (
      chosen === UserRoles.Teacher &&
      user?.isTeacher &&
      user.provider === AuthProvider.Local &&
      user.email
    ) {
      // The account already signs in with an e-mail and a password.
      finish(chosen);
      return;
    }
    setChoiceMade(true);
  };

  // Takes the request as a function, so that it starts inside the runner and after the loader is
  // set, not when convert is called. The returned errors only decide whether to finish; the
  // message on screen comes from the store's migrationErrors.
  const convert = (obtained: MigrationRole, request: () => Promise<ErrorRecord[]>) =>
    run(async () => {
      setLoading(true);
      const errors = await request();
      // Without this check, an answer arriving after the user has left would call goBack a second
      // time, from a screen that is no longer there.
      if (!alive.current) return;
      setLoading(false);
      if (errors.length === 0) finish(obtained);
    });

  // Undefined when the list is empty, and then no error line is drawn. The read happens while the
  // observer renders, so a change of the store's errors redraws the screen.
  const firstError = userStore.migrationErrors[0]?.message;

  let content: React.ReactNode;
  // Tested before the role, so that a running request replaces the choice or the form whichever
  // role is set.
  if (isLoading) {
    content = <Loading preset="fullScreen" testID="migration-loading" />;
  } else if (role === UserRoles.Teacher) {
    content = (
      <TeacherForm
        form={teacherForm}
        hasIntro={!isChoiceMade}
        error={firstError}
        onSubmit={values =>
          convert(UserRoles.Teacher, () =>
            userStore.convertUserToTeacher(values.email, values.password),
          )
        }
      />
    );
  } else if (role === UserRoles.Student) {
    content = (
      <StudentForm
        form={studentForm}
        hasIntro={!isChoiceMade}
        error={firstError}
        onSubmit={values =>
          convert(UserRoles.Student, () =>
            userStore.convertUserToStudent(values.username, values.password, values.backupEmail),
          )
        }
      />
    );
  } else {
    content = <RoleChoice onChoose={choose} />;
  }

  return (
    <Screen scroll testID={`screen-${RouteName.ClassroomMigration}`}>
      {/* Without a header, the first sentence keeps clear of the top edge. */}
      <View style={styles.content}>{content}</View>
    </Screen>
  );
});

/**
 * Only reports the button pressed. The parent makes the request and swaps this view for the
 * loader.
 */
function RoleChoice({ onChoose }: { onChoose: (role: MigrationRole) => void }) {
  return (
    <>
      <Sentence text={MIGRATION_TEXTS.intro} />
      <Sentence text={MIGRATION_TEXTS.question} />
      <Button
        preset="link"
        text={MIGRATION_TEXTS.iAmTeacher}
        onPress={() => onChoose(UserRoles.Teacher)}
        style={[styles.choice, styles.firstChoice]}
        testID="migration-teacher"
      />
      <Button
        preset="link"
        text={MIGRATION_TEXTS.iAmStudent}
        onPress={() => onChoose(UserRoles.Student)}
        style={[styles.choice, styles.secondChoice]}
        testID="migration-student"
      />
    </>
  );
}

/**
 * V ties the form to its submit callback: both must speak of the same set of values.
 */
type FormProps<V extends FieldValues> = {
  form: UseFormReturn<V>;
  /** The first sentence shows when the role came with the route. */
  hasIntro: boolean;
  error: string | undefined;
  onSubmit: (values: V) => void;
};

/** The new password of either account, read in the current language. */
const passwordField = () =>
  ({
    placeholder: translate('password'),
    iconName: 'eye-off',
    autoCapitalize: 'none',
    password: true,
    testID: 'migration-password',
  } as const);

/** What both forms share: the sentences above, the service's error, and the validation below the fields. */
function FormPage<V extends FieldValues>({
  form,
  hasIntro,
  error,
  onSubmit,
  explanation,
  children,
}: FormProps<V> & { explanation: string; children: ReactNode }) {
  // Subscribes this component to the form's validity, so the button follows the typing.
  // handleSubmit validates again on press, and onSubmit gets the values only if they pass.
  const { isValid } = useFormState({ control: form.control });
  return (
    <>
      {hasIntro ? <Sentence text={MIGRATION_TEXTS.intro} /> : null}
      <Sentence text={explanation} />
      <Spacer />
      <FirstError message={error} />
      {children}
      <Validate isValid={isValid} onPress={form.handleSubmit(onSubmit)} />
    </>
  );
}

/**
 * Its fields become the children of FormPage, between the error and the button. Each name must be
 * a key of the teacher schema, since that is how a field's text reaches its check and the
 * submitted values.
 */
function TeacherForm(props: FormProps<TeacherValues>) {
  const { control } = props.form;
  return (
    <FormPage {...props} explanation={MIGRATION_TEXTS.teacherExplanation}>
      <FormTextField
        control={control}
        name="email"
        placeholder={translate('email')}
        iconName="mail"
        keyboardType="email-address"
        autoCapitalize="none"
        testID="migration-email"
      />
      <FormTextField control={control} name="password" {...passwordField()} />
      <Text preset="secondary" text={MIGRATION_TEXTS.teacherPasswordHint} style={styles.hint} />
    </FormPage>
  );
}

/**
 * Here tx takes a key of the text tables, while text takes the finished wording. The guardian's
 * address goes through the same e-mail check as a teacher's.
 */
function StudentForm(props: FormProps<StudentValues>) {
  const { control } = props.form;
  return (
    <FormPage {...props} explanation={MIGRATION_TEXTS.studentExplanation}>
      <Text preset="bold" text={MIGRATION_TEXTS.chooseUsername} />
      <FormTextField
        control={control}
        name="username"
        placeholder={MIGRATION_TEXTS.usernamePlaceholder}
        iconName="user"
        autoCapitalize="none"
        testID="migration-username"
      />
      <Text preset="secondary" tx="signup.usernameHint" style={styles.hint} />
      <FormTextField control={control} name="password" {...passwordField()} />
      <Text preset="secondary" tx="signup.passwordHint" style={styles.hint} />
      <FormTextField
        control={control}
        name="backupEmail"
        placeholder={translate('backupEmail')}
        iconName="mail"
        keyboardType="email-address"
        autoCapitalize="none"
        testID="migration-backup-email"
      />
    </FormPage>
  );
}

function Sentence({ text }: { text: string }) {
  return <Text text={text} style={styles.sentence} />;
}

function FirstError({ message }: { message: string | undefined }) {
  // An empty message counts as no error, just like a missing one.
  if (!message) return null;
  // The service's message, as it sent it.
  return <Text preset="error" text={message} style={styles.error} testID="migration-error" />;
}

function Validate({ isValid, onPress }: { isValid: boolean; onPress: () => void }) {
  return (
    <Button
      tx="VALIDATE"
      disabled={!isValid}
      onPress={onPress}
      style={styles.validate}
      testID="migration-validate"
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: spacing.large },
  sentence: { marginBottom: spacing.medium },
  choice: { width: '100%', maxWidth: 300 },
  firstChoice: { marginTop: 50, marginBottom: 20 },
  secondChoice: { marginVertical: 20 },
  hint: { marginBottom: spacing.smaller },
  error: { marginBottom: spacing.medium },
  validate: { alignSelf: 'flex-end', marginTop: spacing.medium },
});
