/** What the app sends with the channel's port when the page in its frame has loaded. */
export const CHANNEL_OFFER = 'score-channel';
