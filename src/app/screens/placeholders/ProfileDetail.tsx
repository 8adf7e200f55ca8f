import { PlaceholderScreen } from '../../../shell/screens/PlaceholderScreen';

/** Stand-in for the profile detail screen, which the account stack takes from its own module. */
export const ProfileDetail = PlaceholderScreen;
