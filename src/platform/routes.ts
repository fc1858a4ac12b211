// The route map: every route of the navigator tree with its parameters. Route names and their parameters are the
// contract between the screens, so navigation calls, the screen registry and the navigator tree are all typed
// by these lists; a route or a parameter that is not here does not type-check.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** How a detail page opens its own detail links: "navigate" reuses a page of the same route, anything else pushes. */
export type NavigationMode = 'navigate' | 'push';

/** The day of a practice-history list: an ISO 8601 instant in UTC with milliseconds. */
export interface PracticeLogDayParams {
  date: string;
}

export interface WordPageParams {
  wordId: string;
  navigationMode?: NavigationMode;
}

export interface CharacterPageParams {
  characterId: string;
  navigationMode?: NavigationMode;
}

export interface SentencePageParams {
  sentenceId: string;
  navigationMode?: NavigationMode;
}

/** The dictionary pages, which stand in the card stack and in the Learn and Practice tabs' stacks. */
export type DetailPageParamList = {
  DictionaryWordInfo: WordPageParams;
  DictionaryCharacterInfo: CharacterPageParams;
  DictionarySentenceInfo: SentencePageParams;
};

export type RootModalStackParamList = {
  ModalRoot: NavigatorScreenParams<RootCardStackParamList> | undefined;
  ModalGrammarPoint: { pointId: string };
  ModalWord: { wordId: string };
};

export type RootCardStackParamList = DetailPageParamList & {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  QuizSessionXueIntro: { subjectId: string };
  QuizSessionXue: { subjectId: string };
  QuizSessionXiIntro: { milestoneId: string };
  QuizSessionXi: { milestoneId: string };
  /** Callers always pass an object, empty when no milestone is focused. */
  MilestoneSelector: { focusedMilestoneId?: string };
  Developer: undefined;
  LibraryGrammarArticleDetails: { id: string };
  LibraryGrammarPointDetails: { pointId: string };
  WoSignUp: undefined;
  WoSignIn: undefined;
  WoAccount: undefined;
  WoFindMyPassword: undefined;
  WoAbout: undefined;
};

/** A tab route holds its stack, whose first route carries the tab's name. */
export type MainTabParamList = {
  MainTabXue: NavigatorScreenParams<XueTabStackParamList> | undefined;
  MainTabXi: NavigatorScreenParams<XiTabStackParamList> | undefined;
  MainTabLan: NavigatorScreenParams<LanTabStackParamList> | undefined;
  MainTabWo: NavigatorScreenParams<WoTabStackParamList> | undefined;
};

export type XueTabStackParamList = DetailPageParamList & {
  MainTabXue: undefined;
  DictionaryIntro: undefined;
  DictionarySearch: undefined;
};

export type XiTabStackParamList = DetailPageParamList & {
  MainTabXi: undefined;
  PracticeLogCalendar: undefined;
  PracticeLogLearnedCharacters: PracticeLogDayParams;
  PracticeLogLearnedWords: PracticeLogDayParams;
  PracticeLogPracticedCharacters: PracticeLogDayParams;
  PracticeLogPracticedWords: PracticeLogDayParams;
};

export type LanTabStackParamList = {
  MainTabLan: undefined;
  LibrarySubCategoryDetails: { id: string };
  LibraryGrammarArticleDetails: { id: string };
  LibraryGrammarPointDetails: { pointId: string };
};

export type WoTabStackParamList = {
  MainTabWo: undefined;
};

/** Every navigator of the tree with the routes it holds; each navigator carries its name as its id. */
export type NavigatorParamLists = {
  RootModalStack: RootModalStackParamList;
  RootCardStack: RootCardStackParamList;
  MainTabNavigator: MainTabParamList;
  XueTabStack: XueTabStackParamList;
  XiTabStack: XiTabStackParamList;
  LanTabStack: LanTabStackParamList;
  WoTabStack: WoTabStackParamList;
};

export type NavigatorName = keyof NavigatorParamLists;

/**
 * Every route of the app, wherever it stands, with its parameters. A container route's own entry takes no
 * parameters here: the navigation operations reach the routes inside it by their own names.
 */
export type AppRouteParamList = RootModalStackParamList &
  RootCardStackParamList &
  MainTabParamList &
  XueTabStackParamList &
  XiTabStackParamList &
  LanTabStackParamList &
  WoTabStackParamList;

export type RouteName = keyof AppRouteParamList;

/** The arguments after the route name: the parameters, optional where the route takes none. */
export type RouteArgs<R extends RouteName> = undefined extends AppRouteParamList[R]
  ? [params?: AppRouteParamList[R]]
  : [params: AppRouteParamList[R]];
