// Sharings the stand-in service starts with: Tom's seeded layer and take are shared with his student Sue.

export type StandinSharing = {
  id: string;
  type: 'annotation' | 'recording';
  role: string;
  scope: string;
  resourceId: string;
  ownerId: string;
  userId: string | null;
  contactList: string | null;
  contactTag: { id: string; name: string } | null;
};

export function seedSharings(): StandinSharing[] {
  return [
    {
      id: 'sharing-seed-layer',
      type: 'annotation',
      role: 'reader',
      scope: 'user',
      resourceId: 'layer-tom-bowings',
      ownerId: 'user-tom',
      userId: 'user-sue',
      contactList: null,
      contactTag: null,
    },
    {
      id: 'sharing-seed-take',
      type: 'recording',
      role: 'reader',
      scope: 'contactList',
      resourceId: 'take-tom-demo',
      ownerId: 'user-tom',
      userId: null,
      contactList: 'contact-list-tom',
      contactTag: { id: 'tag-strings', name: 'Strings' },
    },
  ];
}
