// Development builds open the developer practice screen at /developer, the account screens at /account/…, the
// quiz intros at /learn/<subject id> and /practice/<milestone id>, the dictionary intro at /dictionary and a
// sentence's page at /dictionary/sentence/<sentence id> (in the Learn tab), and the practice history at
// /practice-history (in the Practice tab); no control of the app links to these addresses, the browser tests use
// them. The tabs lie beneath so that leaving a screen returns there. Release builds have no links into the app.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootModalStackParamList } from '../../platform/routes';

type Linking = LinkingOptions<RootModalStackParamList>;

const developmentConfig: Linking['config'] = {
  screens: {
    ModalRoot: {
      initialRouteName: 'MainTab',
      screens: {
        Developer: 'developer',
        QuizSessionXueIntro: 'learn/:subjectId',
        QuizSessionXiIntro: 'practice/:milestoneId',
        WoAbout: 'account/about',
        WoAccount: 'account',
        WoFindMyPassword: 'account/find-my-password',
        WoSignIn: 'account/sign-in',
        WoSignUp: 'account/sign-up',
        MainTab: {
          screens: {
            MainTabXue: {
              initialRouteName: 'MainTabXue',
              screens: { DictionaryIntro: 'dictionary', DictionarySentenceInfo: 'dictionary/sentence/:sentenceId' },
            },
            MainTabXi: { initialRouteName: 'MainTabXi', screens: { PracticeLogCalendar: 'practice-history' } },
          },
        },
      },
    },
  },
};

export const appLinking: Linking | undefined = __DEV__ ? { prefixes: [], config: developmentConfig } : undefined;
