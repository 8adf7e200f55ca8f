// The settings store asks for reviews too and may not reach into the kit, so the request lives with it.
export { launchInAppReview } from '../../stores/settings/inAppReview';
