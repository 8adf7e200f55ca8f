import { types, type Instance } from 'mobx-state-tree';

export const InstrumentModel = types.model('Instrument', {
  id: types.identifier,
  resourceName: '',
  ids: types.array(types.number),
  name: types.optional(types.maybeNull(types.string), null),
});
export type Instrument = Instance<typeof InstrumentModel>;

export const LevelModel = types.model('Level', {
  id: types.identifier,
  value: types.number,
});
export type Level = Instance<typeof LevelModel>;

export const ComposerModel = types.model('Composer', {
  id: types.identifier,
  fullName: types.string,
  firstName: types.string,
  lastName: types.string,
  indexName: types.string,
});
export type Composer = Instance<typeof ComposerModel>;

export const ArtistModel = types.model('Artist', {
  id: types.identifier,
  fullName: types.maybe(types.string),
  firstName: types.maybe(types.string),
  name: types.maybe(types.string),
  pictureUri: types.maybe(types.string),
});
export type Artist = Instance<typeof ArtistModel>;
