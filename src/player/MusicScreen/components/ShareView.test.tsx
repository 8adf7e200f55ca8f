import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { getLanguage, setLanguage } from '../../../core/i18n';
import { ShareView } from './ShareView';

const before = getLanguage();
afterEach(() => setLanguage(before));

const open = (itemName: string) =>
  render(
    <ShareView
      itemName={itemName}
      whoCanSeeTx="music.layers.whoCanSee"
      sharings={[]}
      candidates={[]}
      onBack={() => undefined}
      onShare={() => undefined}
      onDeleteSharing={() => undefined}
      backLabelTx="music.layers.title"
      testID="share"
      idPrefix="share"
    />,
  );

describe('the share title', () => {
  // German puts the object first; "Teilen Standardebene" reads as a broken sentence.
  it.each([
    ['en', 'Default layer', 'Share Default layer'],
    ['fr', 'Calque par défaut', 'Partager Calque par défaut'],
    ['de', 'Standardebene', 'Teilen: Standardebene'],
    ['zh-cn', '默认图层', '分享 默认图层'],
    ['de', '', 'Teilen'],
  ])('in %s with the name "%s" reads "%s"', (language, name, title) => {
    setLanguage(language);
    open(name);
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
  });
});
