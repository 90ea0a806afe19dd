import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import type { CharacteristicGroup } from '../catalogue/breed';
import { inScheme } from './colors';
import { useScheme } from './colorScheme';
import { fontScale } from './tokens';

/**
 * The widest basis of `Wp`: sizes given as a part of the width are a phone's, at most this
 * wide, in every window, so a wide window lays out more beside each other instead of drawing
 * a phone's screen larger.
 */
export const COLUMN_MAX_WIDTH = 480;

/** From this width on, the breed list and the page opened from it show side by side. */
export const SPLIT_MIN_WIDTH = 900;

/** The narrowest the list beside a page gets. */
export const LIST_PANE_MIN_WIDTH = 360;

/**
 * How a window of a width is laid out: `phone` as a phone, `wide` one column wider than a
 * phone, `desktop` the list beside the page.
 */
export type LayoutBand = 'phone' | 'wide' | 'desktop';

export function layoutBand(width: number): LayoutBand {
  if (width >= SPLIT_MIN_WIDTH) return 'desktop';
  return width >= COLUMN_MAX_WIDTH ? 'wide' : 'phone';
}

/** The width of the list beside a page, in a window `width` wide: about a third of it. */
export function listPaneWidth(width: number): number {
  return Math.round(Math.min(COLUMN_MAX_WIDTH, Math.max(LIST_PANE_MIN_WIDTH, width * 0.36)));
}

/** What `StyleSheet.create` takes: named view, text and image styles. */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

export type WindowSize = { width: number; height: number };

/** The band of a window: phones draw every window as a phone, whatever its width. */
export function bandOf(screen: WindowSize): LayoutBand {
  return Platform.OS === 'web' ? layoutBand(screen.width) : 'phone';
}

/**
 * What `Wp` and `Hp` take their parts of: the window on a phone; in a wider browser window a
 * phone's width (the list's pane beside a page), and the window's height.
 */
export function sizeBasis(screen: WindowSize): WindowSize {
  switch (bandOf(screen)) {
    case 'phone':
      return { width: screen.width, height: screen.height };
    case 'wide':
      return { width: COLUMN_MAX_WIDTH, height: screen.height };
    case 'desktop':
      return { width: listPaneWidth(screen.width), height: screen.height };
  }
}

/** The basis now: read at every call, so a resize or a rotation is seen at once. */
function currentBasis(): WindowSize {
  return sizeBasis(Dimensions.get('window'));
}

/**
 * A size given as a share of a phone's width (0.5 is half of it), so a screen keeps its
 * proportions on every phone and keeps a phone's sizes in a wide window. Read at the time of
 * the call: a component that draws with it asks for `useWindowSize` (or its styles through
 * `makeStyles`) so it is drawn again when the window changes.
 */
export function Wp(share: number): number {
  return share * currentBasis().width;
}

/** A size given as a share of the window's height (see `Wp`). */
export function Hp(share: number): number {
  return share * currentBasis().height;
}

/**
 * The room a screen is drawn in: the window, or in a wide window the pane that holds it. The
 * frames that split the window hand their panes' sizes down with `PaneSize`.
 */
const PaneSizeContext = createContext<WindowSize | undefined>(undefined);

export function PaneSize({ width, height, children }: WindowSize & { children: ReactNode }) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  return createElement(PaneSizeContext.Provider, { value: size }, children);
}

/** The room the calling component is drawn in, drawn again whenever the window changes. */
export function useWindowSize(): WindowSize {
  const screen = useWindowDimensions();
  const pane = useContext(PaneSizeContext);
  const { width, height } = pane ?? screen;
  return useMemo(() => ({ width, height }), [width, height]);
}

/** The window's band, drawn again when it changes. */
export function useLayoutBand(): LayoutBand {
  return bandOf(useWindowDimensions());
}

/** The basis of `Wp` and `Hp`, drawn again when it changes. */
function useSizeBasis(): WindowSize {
  const { width, height } = sizeBasis(useWindowDimensions());
  return useMemo(() => ({ width, height }), [width, height]);
}

/**
 * Styles that follow the window, the text size and the colour scheme: `factory` builds them
 * (with `Wp`, `Hp`, `typeSize`, `colors`…) and the hook it returns gives them to a component,
 * built again only when the window's size, the person's text size or the scheme changes.
 */
export function makeStyles<S extends NamedStyles>(
  factory: () => S & NamedStyles,
): () => Readonly<S> {
  let built:
    | { width: number; height: number; scale: number; scheme: string; styles: Readonly<S> }
    | undefined;
  return function useStyles(): Readonly<S> {
    // The phone's text size comes with the window's dimensions: a change of either draws
    // the component again.
    const { width, height } = useSizeBasis();
    const scale = fontScale();
    const scheme = useScheme();
    if (
      built?.width !== width ||
      built.height !== height ||
      built.scale !== scale ||
      built.scheme !== scheme
    ) {
      const styles = inScheme(scheme, () => StyleSheet.create(factory()));
      built = { width, height, scale, scheme, styles };
    }
    return built.styles;
  };
}

export function isIos(): boolean {
  return Platform.OS === 'ios';
}

const CM_PER_INCH = 2.54;
const LBS_PER_KG = 2.2046226218;

/** A length in centimetres as feet and inches, e.g. 160 → `5' 3"`. */
export function CmToFt(cm: number): string {
  const totalInches = Math.round(cm / CM_PER_INCH);
  const feet = Math.floor(totalInches / 12);
  const inches = totalInches - feet * 12;
  return `${feet}' ${inches}"`;
}

/** A weight in kilograms as whole pounds. */
export function KgToLbs(kg: number): number {
  return Math.round(kg * LBS_PER_KG);
}

function range(low: string, high: string): string {
  return low === high ? low : `${low} - ${high}`;
}

/** A height range in centimetres as display text in the chosen unit, unit included. */
export function formatHeight(unit: string, min: number, max: number): string {
  if (unit === 'Ft/In') return range(CmToFt(min), CmToFt(max));
  return `${range(String(min), String(max))} cm`;
}

/** A weight range in kilograms as display text in the chosen unit, unit included. */
export function formatWeight(unit: string, min: number, max: number): string {
  if (unit === 'Lbs') return `${range(String(KgToLbs(min)), String(KgToLbs(max)))} lbs`;
  return `${range(String(min), String(max))} kg`;
}

const COMMONS_THUMB =
  /^(https?:\/\/upload\.wikimedia\.org\/wikipedia\/commons)\/thumb\/(.+)\/\d+px-[^/]+$/;

/**
 * A larger rendition of a catalogue picture. Catalogue pictures are small thumbnails of the
 * shared media store; the large form is a 1024 px wide thumbnail of the same file. Other
 * addresses are returned as they are.
 */
export function bigPic(address: string): string {
  const match = COMMONS_THUMB.exec(address);
  if (!match) return address;
  const [, base, path] = match;
  const file = path.slice(path.lastIndexOf('/') + 1);
  return `${base}/thumb/${path}/1024px-${file}`;
}

/** The rated entries of a characteristics group, without its overall rating, in order. */
export function objectToArrayFilterMainRate(group: CharacteristicGroup): Record<string, string>[] {
  return Object.entries(group)
    .filter(([label]) => label !== 'mainRate')
    .map(([label, rating]) => ({ [label]: rating }));
}

let lastTime = 0;
let counter = 0;

/**
 * A new identifier, unique within the run (a counter breaks ties within one millisecond) and
 * across runs (the clock, plus random digits in case the clock was set back).
 */
export function generateUniqueId(): string {
  const now = Date.now();
  if (now === lastTime) counter += 1;
  else {
    lastTime = now;
    counter = 0;
  }
  const random = Math.floor(Math.random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${now.toString(36)}-${counter.toString(36)}-${random}`;
}

/** The measured rectangle of a view's layout event. */
export function onLayout(event: LayoutChangeEvent): LayoutRectangle {
  return event.nativeEvent.layout;
}
