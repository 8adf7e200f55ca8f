/** The profile detail screen, which the account stack takes from its own module. */
export { ProfileDetail } from '../../../accounts/ProfileDetail';
