import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UserType } from '../../core/common/enums';
import { translate, useLanguage } from '../../core/i18n';
import { UserTypeButton } from '../../shell/components';

/** The three kinds of account, in the order the entry screens offer them. */
export const USER_TYPE_CHOICES = [
  { userType: UserType.Regular, tx: 'signin.typeUser', id: 'user' },
  { userType: UserType.Teacher, tx: 'signin.typeTeacher', id: 'teacher' },
  { userType: UserType.Student, tx: 'signin.typeStudent', id: 'student' },
] as const;

/** The route parameters a choice passes on: the regular kind passes none at all. */
export function userTypeParams(userType: UserType): { type: UserType } | undefined {
  return userType === UserType.Regular ? undefined : { type: userType };
}

export type UserTypeChoicesProps = {
  onChoose: (userType: UserType) => void;
  /** Each button is `${testID}-user`, `-teacher` or `-student`. */
  testID: string;
};

export function UserTypeChoices({ onChoose, testID }: UserTypeChoicesProps) {
  useLanguage();
  return (
    <View style={styles.list}>
      {USER_TYPE_CHOICES.map(choice => (
        <UserTypeButton
          key={choice.userType}
          userType={choice.userType}
          text={translate(choice.tx)}
          onPress={() => onChoose(choice.userType)}
          testID={`${testID}-${choice.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', alignItems: 'center' },
});
