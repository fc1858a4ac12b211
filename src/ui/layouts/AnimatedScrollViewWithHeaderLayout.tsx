// The scrolling frame of a tab page: the fading header above the body, scroll-to-top on a second tab press and,
// when the page can refresh, pull-to-refresh.
import { useScrollToTop } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Animated, RefreshControl, type ScrollView } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { floatingClearanceStyle } from '../../platform/floatingClearance';
import { AnimatedHeaderLayout } from './AnimatedHeaderLayout';

export interface AnimatedScrollViewWithHeaderLayoutProps {
  header: React.ReactNode;
  body: React.ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The height over the bottom edge that a floating control covers; the focused control is kept above it. */
  floatingClearance?: number;
}

export function AnimatedScrollViewWithHeaderLayout({
  header,
  body,
  onRefresh,
  refreshing,
  floatingClearance,
}: AnimatedScrollViewWithHeaderLayoutProps) {
  const [scrollContentOffsetY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollContentOffsetY } } }], { useNativeDriver: USE_NATIVE_DRIVER }),
  );
  const scrollViewRef = useRef<ScrollView>(null);
  useScrollToTop(scrollViewRef);

  const refreshControl =
    onRefresh && typeof refreshing === 'boolean' ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined;

  return (
    <Animated.ScrollView
      testID="page-scroll"
      ref={scrollViewRef}
      style={floatingClearance ? floatingClearanceStyle(floatingClearance) : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      <AnimatedHeaderLayout scrollContentOffsetY={scrollContentOffsetY}>{header}</AnimatedHeaderLayout>
      {body}
    </Animated.ScrollView>
  );
}
