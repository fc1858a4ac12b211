/*
 * Drives real navigation containers through the app's own navigation object and checks the
 * resulting stack of routes. A small tree, a card stack inside a modal stack, stands in for the
 * app's screens, and each drawn page publishes its navigation object by route name, which the
 * tests then call. After each operation the routes are read back from the container's root state,
 * so the assertions concern the real state and not calls to a mock. The last block feeds route
 * names to the screen-view reporter without drawing anything.
 */
import { NavigationContainer, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { setNestedRouteResolver, useAppNavigation, type AppNavigation } from '../../platform/navigation';
import { treeRouteResolver } from '../navigation/tree';
import { createScreenViewReporter } from '../screenViews';

const Modal = createNativeStackNavigator();
const Card = createNativeStackNavigator();

// The screens publish their navigation object so that the test can drive it.
const navigations: Record<string, AppNavigation> = {};

/**
 * The map is filled while rendering, so an entry exists only once its screen has been drawn. It is
 * keyed by route name: when two screens of one route are in the stack, the one rendered last holds
 * the entry. The parameters are part of the text, with {} for none.
 */
function Page() {
  const route = useRoute();
  const navigation = useAppNavigation();
  navigations[route.name] = navigation;
  return <Text testID={`page-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function CardStack() {
  return (
    <Card.Navigator id="RootCardStack" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Card.Screen name="MainTab" component={Page} />
      <Card.Screen name="DictionaryWordInfo" component={Page} />
      <Card.Screen name="DictionaryCharacterInfo" component={Page} />
      <Card.Screen name="LibraryGrammarArticleDetails" component={Page} />
    </Card.Navigator>
  );
}

/**
 * The card stack is one screen of the modal stack, so a modal page lies beside ModalRoot and its
 * own navigator does not know the card routes.
 */
function Tree() {
  return (
    <Modal.Navigator id="RootModalStack" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Modal.Screen name="ModalRoot" component={CardStack} />
      <Modal.Screen name="ModalGrammarPoint" component={Page} />
    </Modal.Navigator>
  );
}

function renderTree() {
  // Set before the tree is drawn. The resolver is built from the app's navigator tree, not from
  // the small one here, so the route names used above have to be names of that tree.
  setNestedRouteResolver(treeRouteResolver(() => true));
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <NavigationContainer ref={ref}>
      <Tree />
    </NavigationContainer>,
  );
  // Both readers are functions because the state changes with every operation; a value taken here
  // would be out of date after the first one.
  const cardRoutes = () => {
    const root = ref.current!.getRootState()!;
    // The first root route is ModalRoot, and its state is that of the card stack. It may still be
    // undefined if the nested navigator has not reported one; the card stack then counts as
    // showing just MainTab.
    const card = root.routes[0].state as { routes: Array<{ name: string; params?: object }>; index: number } | undefined;
    // Keeps only name and parameters, since the route keys are generated and cannot be written
    // into an expectation.
    return card?.routes.map((route) => [route.name, route.params ?? {}]) ?? [['MainTab', {}]];
  };
  const current = () => ref.current!.getCurrentRoute();
  return { ref, cardRoutes, current };
}

/**
 * Flushes the state change and the rendering it causes before the next step, which relies on the
 * new screen having put itself into the map.
 */
const act_ = (fn: () => void) => act(() => fn());

describe('navigation operations', () => {
  it('navigate returns to the topmost screen of the route with the new parameters', () => {
    const { cardRoutes, current } = renderTree();
    act_(() => navigations.MainTab.navigate('DictionaryWordInfo', { wordId: 'w1', navigationMode: 'navigate' }));
    act_(() => navigations.DictionaryWordInfo.navigate('DictionaryCharacterInfo', { characterId: 'c1' }));
    act_(() => navigations.DictionaryCharacterInfo.navigate('DictionaryWordInfo', { wordId: 'w2', navigationMode: 'navigate' }));
    // The stack was MainTab, word w1, character c1. Going to the word route drops c1 and reuses
    // the word screen below with w2, rather than adding a fourth screen.
    expect(cardRoutes()).toEqual([
      ['MainTab', {}],
      ['DictionaryWordInfo', { wordId: 'w2', navigationMode: 'navigate' }],
    ]);
    // On the current screen of the route it stays and shows the new parameters.
    act_(() => navigations.DictionaryWordInfo.navigate('DictionaryWordInfo', { wordId: 'w3' }));
    // The parameters are replaced, not merged: navigationMode from the earlier call is gone.
    expect(cardRoutes()).toEqual([
      ['MainTab', {}],
      ['DictionaryWordInfo', { wordId: 'w3' }],
    ]);
    expect(current()?.params).toEqual({ wordId: 'w3' });
  });

  it('push always adds a screen, even of a route already in the stack', () => {
    const { cardRoutes } = renderTree();
    act_(() => navigations.MainTab.push('DictionaryWordInfo', { wordId: 'w1' }));
    // Called from the page of w1 itself, so the route is both the current one and already in the
    // stack, the case in which navigate would add nothing.
    act_(() => navigations.DictionaryWordInfo.push('DictionaryWordInfo', { wordId: 'w2' }));
    expect(cardRoutes()).toEqual([
      ['MainTab', {}],
      ['DictionaryWordInfo', { wordId: 'w1' }],
      ['DictionaryWordInfo', { wordId: 'w2' }],
    ]);
  });

  it('replace swaps the current screen, so going back skips it', () => {
    const { cardRoutes } = renderTree();
    act_(() => navigations.MainTab.push('DictionaryWordInfo', { wordId: 'w1' }));
    act_(() => navigations.DictionaryWordInfo.replace('DictionaryCharacterInfo', { characterId: 'c1' }));
    expect(cardRoutes()).toEqual([
      ['MainTab', {}],
      ['DictionaryCharacterInfo', { characterId: 'c1' }],
    ]);
    // The stack is now MainTab and c1, because w1 was swapped out, so one pop ends at MainTab.
    act_(() => navigations.DictionaryCharacterInfo.pop());
    expect(cardRoutes()).toEqual([['MainTab', {}]]);
  });

  it('holds a removal in the before-removal event and lets it proceed when dispatched later', () => {
    const { cardRoutes } = renderTree();
    act_(() => navigations.MainTab.push('DictionaryWordInfo', { wordId: 'w1' }));
    let held: { data: { action: unknown } } | null = null;
    // preventDefault keeps the screen in place, and the event is kept because its data holds the
    // action that was stopped.
    const listener = jest.fn((event: { preventDefault(): void; data: { action: unknown } }) => {
      event.preventDefault();
      held = event;
    });
    // Held in a variable so that the listener, the going back and the later dispatch all use the
    // same screen's object.
    const word = navigations.DictionaryWordInfo;
    let stop: () => void = () => {};
    act_(() => {
      stop = word.addListener('beforeRemove', listener as never);
    });
    act_(() => word.goBack());
    // Still two routes, MainTab and the word page: goBack was stopped.
    expect(cardRoutes()).toHaveLength(2);
    expect(held).not.toBeNull();
    // The listener goes first, so nothing holds the removal when the stored action is dispatched
    // again; it has then been called once in all.
    stop();
    act_(() => word.dispatch(held!.data.action as never));
    expect(cardRoutes()).toEqual([['MainTab', {}]]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reaches a route of the card stack from a modal screen through its container', () => {
    const { ref, current } = renderTree();
    act_(() => navigations.MainTab.navigate('ModalGrammarPoint', { pointId: 'p1' }));
    expect(current()?.name).toBe('ModalGrammarPoint');
    act_(() => navigations.ModalGrammarPoint.navigate('LibraryGrammarArticleDetails', { id: 'a1' }));
    expect(current()).toMatchObject({ name: 'LibraryGrammarArticleDetails', params: { id: 'a1' } });
    // The modal page is gone from the root stack, not merely covered, so the article is what the
    // user sees and going back does not lead to the modal.
    expect(ref.current!.getRootState()!.routes.map((route) => route.name)).toEqual(['ModalRoot']);
    expect(screen.getByTestId('page-LibraryGrammarArticleDetails')).toBeTruthy();
  });
});

describe('screen-view reporting', () => {
  it('reports only changes of the route name, never the first screen', () => {
    const report = jest.fn();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const reporter = createScreenViewReporter(report);
    reporter.ready('MainTabXue');
    // Starting from MainTabXue, the first name is no change, the next two are reported, the
    // repeated DictionaryWordInfo is skipped, and the return to MainTabXi is reported again: it is
    // compared with the previous name, not with every name seen.
    for (const name of ['MainTabXue', 'MainTabXi', 'DictionaryWordInfo', 'DictionaryWordInfo', 'MainTabXi']) {
      reporter.stateChanged(name);
    }
    expect(report.mock.calls.map(([name]) => name)).toEqual(['MainTabXi', 'DictionaryWordInfo', 'MainTabXi']);
    // Five calls against three reports: the debug output does not follow the reports, so skipped
    // names do not lower its count.
    expect(console.debug).toHaveBeenCalledTimes(5);
  });
});

