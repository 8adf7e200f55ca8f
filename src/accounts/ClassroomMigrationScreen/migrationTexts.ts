// This screen speaks French in every interface language: its sentences are not in the text tables. Only the
// placeholders, two hints, the button and the log-in button the thanks name go through the tables.

const QUOTE = '"';

export const MIGRATION_TEXTS = {
  intro: 'Pour bénéficier des prochaines fonctionnalités, merci de remplir le formulaire suivant.',
  question: 'Pour commencer, êtes vous un professeur ou un élève ?',
  iAmTeacher: 'Je suis un professeur',
  iAmStudent: 'Je suis un élève',
  teacherExplanation:
    'Ces informations remplacent vos données actuelles et vous permettront de vous connecter en tant que professeur.',
  studentExplanation: [
    "Ces informations remplacent vos données actuelles et vous permettront de vous connecter en tant qu'élève (bouton ",
    QUOTE,
    'je rejoins un classe',
    QUOTE,
    ').',
  ].join(''),
  teacherPasswordHint:
    'Votre mot de passe doit comporter au moins 8 caractères dont au moins une majuscule et un caractère numérique.',
  chooseUsername: "Choisissez un nom d'utilisateur",
  usernamePlaceholder: "Nom d'utilisateur",
  thanksTitle: 'Merci !',
} as const;

/** The thanks after a conversion, naming the log-in button of the role obtained (already translated). */
export function thanksMessage(logInButtonCaption: string): string {
  return [
    '\n',
    'Votre compte a bien été modifié.',
    '\n\n',
    'Lors de votre prochaine connexion, vous pourrez vous connecter par le bouton ',
    QUOTE,
    logInButtonCaption,
    QUOTE,
    '.',
    '\n\n',
    'Bonnes sessions musicales !',
  ].join('');
}
