import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import { lockScreenToPortrait, unlockAllScreenOrientations } from '../../core/platform/device';
import { StorageKeys, loadBoolean, saveBoolean } from '../../core/platform/storage';
import { useStores } from '../../stores/root/context';
import type { RootStore } from '../../stores/root/rootStore';
import { LanguageModal, LanguageSwitcher, Loading, Text } from '../../shell/components';
import { color } from '../../shell/theme';
import {
  InstrumentsPicture,
  NotesPicture,
  SearchPicture,
} from '../illustrations/OnboardingPictures';
import { OnboardingFinalSlide } from './components/OnboardingFinalSlide';
import { OnboardingSlide } from './components/OnboardingSlide';
import { OnboardingWelcomeSlide } from './components/OnboardingWelcomeSlide';
import { SlidePager, type SlidePage } from './components/SlidePager';

// Read once: the screen is held in portrait.
const WINDOW_WIDTH = Dimensions.get('window').width;
const FADE_IN_MS = 400;
const useNativeDriver = Platform.OS !== 'web';

/** Pages 2 to 4, in page order; their keys are numbered otherwise. */
export const MIDDLE_SLIDES = [
  {
    key: 'notes',
    image: NotesPicture,
    share: 0.6,
    titleTx: 'onboarding.slide4.title',
    textTx: 'onboarding.slide4.subtitle',
  },
  {
    key: 'search',
    image: SearchPicture,
    share: 0.7,
    titleTx: 'onboarding.slide3.title',
    textTx: 'onboarding.slide3.subtitle',
  },
  {
    key: 'instruments',
    image: InstrumentsPicture,
    share: 0.7,
    titleTx: 'onboarding.slide2.title',
    textTx: 'onboarding.slide2.subtitle',
  },
] as const;

export type OnboardingScreenProps = Pick<RootStore, 'userStore' | 'settingsStore'> & {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
};

type State = { language: string; languageModalVisible: boolean };

/**
 * The presentation in five pages, shown until it has been gone through once; every way out records that and
 * replaces the screen with the log-in type screen.
 */
export class OnboardingScreenView extends React.Component<OnboardingScreenProps, State> {
  state: State;

  readonly animation = new Animated.Value(0);

  private mounted = false;

  private fade: Animated.CompositeAnimation | null = null;

  constructor(props: OnboardingScreenProps) {
    super(props);
    this.state = { language: props.settingsStore.language, languageModalVisible: false };
  }

  async componentDidMount() {
    this.mounted = true;
    lockScreenToPortrait();
    const isComplete = await loadBoolean(StorageKeys.OnboardingComplete);
    if (!this.mounted) return;
    if (isComplete === true) {
      this.goToAuthentication();
      return;
    }
    // Invisible for the default 500 ms, then faded in.
    this.fade = Animated.timing(this.animation, { toValue: 0, useNativeDriver });
    this.fade.start(({ finished }) => {
      if (!finished || !this.mounted) return;
      this.fade = Animated.timing(this.animation, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver,
      });
      this.fade.start();
    });
    Analytics.logTutorialBegin();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.fade?.stop();
  }

  onOpenLanguages = () => this.setState({ languageModalVisible: true });

  onLanguageChange = (language: string) => {
    this.setState({ languageModalVisible: false, language });
    this.props.settingsStore.setLanguage(language);
  };

  onCloseLanguages = () => this.setState({ languageModalVisible: false });

  onSkip = () => {
    this.goToAuthentication();
  };

  goToAuthentication = async () => {
    unlockAllScreenOrientations();
    // A failed write is not reported: the slides show again next time.
    await saveBoolean(StorageKeys.OnboardingComplete, true).catch(error =>
      console.log('Unable to store the onboarding flag', String(error)),
    );
    this.props.navigation.dispatch(StackActions.replace(RouteName.LogInType));
  };

  onComplete = () => {
    Analytics.logTutorialComplete();
    this.goToAuthentication();
  };

  private pages(): SlidePage[] {
    const { language } = this.state;
    return [
      {
        key: 'welcome',
        label: translate('onboarding.slide1.title'),
        content: <OnboardingWelcomeSlide language={language} />,
      },
      ...MIDDLE_SLIDES.map(slide => ({
        key: slide.key,
        label: translate(slide.titleTx),
        content: (
          <OnboardingSlide
            image={slide.image}
            imageSize={slide.share * WINDOW_WIDTH}
            header={translate(slide.titleTx)}
            text={translate(slide.textTx)}
          />
        ),
      })),
      {
        key: 'start',
        label: translate('onboarding.slide5.button'),
        content: <OnboardingFinalSlide language={language} onPressStart={this.onComplete} />,
      },
    ];
  }

  private renderSlides() {
    return (
      <SafeAreaView style={styles.frame} testID={`screen-${RouteName.Onboarding}`}>
        <Animated.View
          style={[styles.content, { opacity: this.animation }]}
          testID="onboarding-content"
        >
          <View style={styles.skipRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('skip')}
              onPress={this.onSkip}
              testID="onboarding-skip"
            >
              <Text tx="skip" style={styles.skip} />
            </TouchableOpacity>
          </View>
          <View style={styles.swiper}>
            <SlidePager pages={this.pages()} testID="onboarding-slides" />
          </View>
          <LanguageSwitcher
            onPress={this.onOpenLanguages}
            style={styles.flag}
            testID="onboarding-language"
          />
        </Animated.View>
        <LanguageModal
          visible={this.state.languageModalVisible}
          onLanguageChange={this.onLanguageChange}
          onClose={this.onCloseLanguages}
        />
      </SafeAreaView>
    );
  }

  render() {
    return (
      <Observer>
        {() => {
          const { userStore } = this.props;
          if (userStore.sessionStatus === NetworkStatus.Pending || userStore.isLoggedIn) {
            return (
              <View style={styles.frame} testID={`screen-${RouteName.Onboarding}`}>
                <Loading preset="fullScreen" testID="onboarding-loader" />
              </View>
            );
          }
          return this.renderSlides();
        }}
      </Observer>
    );
  }
}

/** The screen of the route: the class with the two stores it reads. */
export function OnboardingScreen(props: Pick<OnboardingScreenProps, 'navigation'>) {
  const { userStore, settingsStore } = useStores();
  return <OnboardingScreenView {...props} userStore={userStore} settingsStore={settingsStore} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.background },
  content: { flex: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, marginRight: 20 },
  skip: { color: color.primary, fontSize: 20 },
  swiper: { flex: 1, marginTop: 16 },
  flag: { alignSelf: 'center', marginTop: 16, marginBottom: 12 },
});
