import { types, type Instance } from 'mobx-state-tree';

/** Addresses of the legal pages; the field names are the `AppLinksKey` values. */
export const AppLinksModel = types.model('AppLinks', {
  terms: types.maybe(types.string),
  privacy: types.maybe(types.string),
  legals: types.maybe(types.string),
});

export type AppLinks = Instance<typeof AppLinksModel>;
