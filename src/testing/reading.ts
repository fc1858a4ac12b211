// What a learner sees of the drawn screen, read the way tests compare it: the texts in reading order, the glyph
// columns, a badge's look and the marks of the quiz options. Everything here reads host elements (what the
// platform draws), never the app's component types.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme, HANZI_FONT_FAMILY } from '../theme/AppTheme';

/** A drawn element, as the testing library's queries return it. */
export interface Drawn {
  readonly type: unknown;
  readonly props: Readonly<Record<string, any>>;
  readonly parent: Drawn | null;
  readonly children: ReadonlyArray<Drawn | string>;
}

const isHost = (node: Drawn) => typeof node.type === 'string';

/** The flattened style of a drawn element. */
export function styleOf(node: Drawn | null | undefined): TextStyle & ViewStyle {
  return (StyleSheet.flatten(node?.props.style) ?? {}) as TextStyle & ViewStyle;
}

/** The nearest drawn element that holds `node`. */
export function hostParent(node: Drawn): Drawn | null {
  for (let current = node.parent; current; current = current.parent) if (isHost(current)) return current;
  return null;
}

function eachHost(node: Drawn, visit: (node: Drawn) => void) {
  if (isHost(node)) visit(node);
  for (const child of node.children) if (typeof child !== 'string') eachHost(child, visit);
}

/** The drawn elements right under `node`, in order. */
export function hostChildren(node: Drawn): Drawn[] {
  const found: Drawn[] = [];
  const visit = (current: Drawn) => {
    for (const child of current.children) {
      if (typeof child === 'string') continue;
      if (isHost(child)) found.push(child);
      else visit(child);
    }
  };
  visit(node);
  return found;
}

/** The kinds of platform element drawn under `node` ("View", "Text", "TextInput", "RCTScrollView", …), in order. */
export function drawnKinds(node: Drawn = screen.root): string[] {
  const kinds: string[] = [];
  eachHost(node, (host) => kinds.push(String(host.type)));
  return kinds;
}

/** The text elements under `node`, in reading order (a nested text follows the text that holds it). */
export function textNodesOf(node: Drawn = screen.root): Drawn[] {
  const found: Drawn[] = [];
  eachHost(node, (host) => {
    if (host.type === 'Text') found.push(host);
  });
  return found;
}

/** The text of each text element under `node` (its own words, without those of nested texts), in reading order. */
export function textsOf(node: Drawn = screen.root): string[] {
  return textNodesOf(node).map((text) =>
    text.children.filter((child): child is string => typeof child === 'string').join(''),
  );
}

export interface GlyphColumn {
  /** The glyph, drawn in the characters' face. */
  zi?: string;
  /** The syllable under it. */
  pin?: string;
}

/** The glyph-over-syllable columns under `node`, left to right. */
export function glyphColumns(node: Drawn = screen.root): GlyphColumn[] {
  const columns: Drawn[] = [];
  eachHost(node, (host) => {
    if (host.props.testID === 'zipin') columns.push(host);
  });
  return columns.map((column) => {
    const drawn: GlyphColumn = {};
    for (const text of textNodesOf(column)) {
      const words = textsOf(text)[0];
      if (styleOf(text).fontFamily === HANZI_FONT_FAMILY) drawn.zi = words;
      else drawn.pin = words;
    }
    return drawn;
  });
}

export interface BadgeLook {
  /** The colour of its frame (and of its fill, unless light). */
  tint: string;
  /** Outlined in its tint rather than filled with it. */
  light: boolean;
}

/** How the badge that reads `label` is drawn. */
export function badgeOf(label: string): BadgeLook {
  const text = screen.getByText(label);
  const box = styleOf(hostParent(text));
  return { tint: String(box.borderColor), light: box.backgroundColor === 'transparent' };
}

/** The quiz options on screen, in order. */
export function optionButtons(): Drawn[] {
  return screen.queryAllByTestId('option-panel');
}

/**
 * How each quiz option is marked, from its frame: "plain", "chosen" (dark blue, before the check), and after the
 * check "chosen, right" (thick green), "chosen, wrong" (thick red) or "right" (thin green, not chosen). An option
 * whose frame and announced selection disagree reads as such.
 */
export function optionMarks(): string[] {
  const { pallete } = AppTheme;
  return optionButtons().map((button) => {
    const { borderWidth = 0, borderColor } = styleOf(button);
    let mark = `border ${borderWidth} ${String(borderColor)}`;
    if (borderWidth === 0) mark = 'plain';
    else if (borderWidth === 2 && borderColor === pallete.darkBlue()) mark = 'chosen';
    else if (borderWidth === 2 && borderColor === pallete.green) mark = 'chosen, right';
    else if (borderWidth === 2 && borderColor === pallete.red) mark = 'chosen, wrong';
    else if (borderWidth === 1 && borderColor === pallete.green) mark = 'right';
    const selected = Boolean(button.props.accessibilityState?.selected);
    return selected === mark.startsWith('chosen') ? mark : `${mark}, announced ${selected ? '' : 'not '}selected`;
  });
}

/** Puts a finger down on `node` and keeps it there, as the responder system reports a touch that starts. */
export function holdDown(node: Drawn) {
  const touch = { identifier: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0, target: 0, timestamp: Date.now() };
  act(() => {
    fireEvent(node as never, 'responderGrant', {
      nativeEvent: { ...touch, changedTouches: [], touches: [] },
      dispatchConfig: { registrationName: 'onResponderGrant' },
      currentTarget: { measure: () => {} },
      persist: () => {},
    });
  });
}

/**
 * The opacity a touchable dims to while it is held down. The dimming runs on the native animation driver, which
 * the test renderer does not draw, so this reads it from the touchable that holds `node` (1 for no feedback).
 */
export function heldOpacity(node: Drawn): number | undefined {
  for (let current: Drawn | null = node; current; current = current.parent) {
    if (typeof current.props.activeOpacity === 'number') return current.props.activeOpacity;
  }
  return undefined;
}
