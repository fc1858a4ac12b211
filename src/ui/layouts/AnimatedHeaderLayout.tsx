// The tab page header that fades and slides with the page's scroll offset.
import React, { useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

export interface HeaderInterpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'extend';
}

export interface HeaderMappings {
  opacity: HeaderInterpolation;
  translateY: HeaderInterpolation;
}

/**
 * The header's opacity and vertical translation as functions of the scroll offset y, for a header of height h:
 * linear through y = -h, 0 and h and continued along the outer segments. Before the header is measured (h = 0)
 * it is drawn at rest.
 */
export function headerFadeAndSlide(h: number): HeaderMappings {
  if (!(h > 0)) {
    const inputRange = [-1, 0, 1];
    return {
      opacity: { inputRange, outputRange: [1, 1, 1], extrapolate: 'extend' },
      translateY: { inputRange, outputRange: [0, 0, 0], extrapolate: 'extend' },
    };
  }
  const inputRange = [-h, 0, h];
  return {
    opacity: { inputRange, outputRange: [0.8, 1, 0.2], extrapolate: 'extend' },
    translateY: { inputRange, outputRange: [-h / 2, 0, 0], extrapolate: 'extend' },
  };
}

export interface AnimatedHeaderLayoutProps {
  scrollContentOffsetY: Animated.Value;
  children?: React.ReactNode;
}

export function AnimatedHeaderLayout({ scrollContentOffsetY, children }: AnimatedHeaderLayoutProps) {
  const [height, setHeight] = useState(0);
  const mappings = headerFadeAndSlide(height);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      onLayout={onLayout}
      style={{
        opacity: scrollContentOffsetY.interpolate(mappings.opacity),
        transform: [{ translateY: scrollContentOffsetY.interpolate(mappings.translateY) }],
      }}
    >
      {children}
    </Animated.View>
  );
}
