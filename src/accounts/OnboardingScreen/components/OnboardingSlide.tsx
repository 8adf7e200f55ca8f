import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../shell/components';
import { color } from '../../../shell/theme';

export type PictureProps = { width: number; height: number };

export type OnboardingSlideProps = {
  /** The drawing of the page. */
  image: ComponentType<PictureProps>;
  /** Width and height of the drawing. */
  imageSize: number;
  header: string;
  text: string;
};

const MAX_IMAGE_SIZE = 370;

/** A page of the presentation: a drawing, a title and a sentence. */
export function OnboardingSlide({ image: Picture, imageSize, header, text }: OnboardingSlideProps) {
  const size = Math.min(imageSize, MAX_IMAGE_SIZE);
  return (
    <View style={styles.slide}>
      <View style={styles.imageArea}>
        <Picture width={size} height={size} />
      </View>
      <Text preset="header" text={header} style={styles.title} />
      <View style={styles.textArea}>
        <Text text={text} style={styles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, marginTop: 120, paddingHorizontal: 25 },
  imageArea: { flex: 1, marginTop: -35, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 25,
    lineHeight: 34,
    textAlign: 'center',
    color: color.primary,
    marginTop: 80,
    marginBottom: 30,
  },
  textArea: { flex: 1, justifyContent: 'flex-start' },
  text: { fontSize: 18, lineHeight: 25, textAlign: 'center', color: color.text },
});
