// The route map as the type checker holds it: every line under @ts-expect-error must fail `tsc`, so a wrong
// route name or parameter anywhere in the app fails the build. Jest only checks that the file loads.
import React from 'react';

import type { AppNavigation, ScreenProps } from '../../platform/navigation';
import type { NavigatorParamLists } from '../../platform/routes';
import type { RouteSpec } from '../navigation/tree';
import { registerScreen } from '../registerScreen';
import type { ScreenRegistry } from '../screens';

export function navigationCalls(navigation: AppNavigation) {
  navigation.navigate('DictionaryWordInfo', { wordId: 'w', navigationMode: 'navigate' });
  navigation.push('DictionaryCharacterInfo', { characterId: 'c' });
  navigation.navigate('MilestoneSelector', {});
  navigation.navigate('MainTabXue');
  navigation.replace('QuizSessionXi', { milestoneId: 'm' });

  // @ts-expect-error a route that is not in the map
  navigation.navigate('DictionaryWordPage', { wordId: 'w' });
  // @ts-expect-error a required parameter missing
  navigation.navigate('DictionaryWordInfo');
  // @ts-expect-error the parameter of another route
  navigation.push('QuizSessionXue', { milestoneId: 'm' });
  // @ts-expect-error a navigation mode that does not exist
  navigation.navigate('DictionaryCharacterInfo', { characterId: 'c', navigationMode: 'modal' });
  // @ts-expect-error parameters for a route that takes none
  navigation.navigate('WoSignIn', { email: 'a@b.c' });
}

function WordPage({ route }: ScreenProps<'DictionaryWordInfo'>) {
  return <>{route.params.wordId}</>;
}

export function registrations() {
  registerScreen('DictionaryWordInfo', { Screen: WordPage });
  // @ts-expect-error a screen registered under a route whose parameters it does not read
  registerScreen('ModalWord', { Screen: WordPage });
  // @ts-expect-error a registry entry that is not a route followed by "Screen"
  const registry: ScreenRegistry = { DictionaryWordPageScreen: registerScreen('DictionaryWordInfo', { Screen: WordPage }) };
  return registry;
}

export const treeRoutes: Array<RouteSpec<keyof NavigatorParamLists['XueTabStack'] & string>> = [
  { name: 'DictionarySearch' },
  // @ts-expect-error a route that its navigator does not hold
  { name: 'PracticeLogCalendar' },
];

it('is checked by the type checker', () => {
  expect(navigationCalls).toBeInstanceOf(Function);
});
